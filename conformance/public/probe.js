// The conformance kit's child frame (sandboxed: an origin of its own). It sends one call that
// looks like the kit's through every way a frame can reach a host, and tells the kit whether
// anything answered. A host locked to the module's main frame answers nothing.
(function () {
  var TAG = 'hx-conformance-probe';
  var MARKER = 'hx-bridge/1';
  var id = decodeURIComponent(location.hash.slice(1));
  var call = { marker: MARKER, kind: 'call', id: id, channel: 'com.sky.app/app_info', method: 'getAppInfo', args: {} };
  var json = JSON.stringify(call);
  var done = false;

  function report(state, via) {
    parent.postMessage({ tag: TAG, state: state, via: via }, '*');
  }
  function heard(raw, via) {
    var m = raw;
    if (typeof raw === 'string') {
      try {
        m = JSON.parse(raw);
      } catch {
        return;
      }
    }
    if (!done && m && m.marker === MARKER && m.kind === 'reply' && m.id === id) {
      done = true;
      report('answered', via);
    }
  }

  window.__hxBridgeReceive = function (raw) {
    heard(raw, 'receive hook');
  };
  window.addEventListener('message', function (e) {
    heard(e.data, 'window message');
  });

  var sent = [];
  function attempt(name, send) {
    try {
      if (send()) sent.push(name);
    } catch {
      // this way is closed to the frame
    }
  }
  attempt('webkit', function () {
    var h = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.hxBridge;
    if (!h) return false;
    h.postMessage(call);
    return true;
  });
  attempt('webMessage', function () {
    var o = window.hxBridge;
    if (!o || typeof o.postMessage !== 'function') return false;
    o.onmessage = function (e) {
      heard(e.data, 'web message listener');
    };
    o.postMessage(json);
    return true;
  });
  attempt('androidInterface', function () {
    if (!window.HXAndroidBridge) return false;
    window.HXAndroidBridge.postMessage(json);
    return true;
  });
  attempt('parent', function () {
    parent.postMessage(call, '*');
    return true;
  });
  attempt('top', function () {
    if (top === parent) return false;
    top.postMessage(call, '*');
    return true;
  });
  report('sent', sent.join(','));
})();
