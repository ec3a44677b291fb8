// A minimal host of the driver account module in plain JavaScript: what a native app does, done by
// a page around an iframe (docs/bridge.md, "iframe"). It embeds the production build (dist/), or
// the conformance kit (dist-conformance/) with "?kit", keeps the handshake, answers the channels
// with canned data and opens a few module pages.
(function () {
  'use strict';
  var MARKER = 'hx-bridge/1';
  var query = new URLSearchParams(location.search);

  var frame = document.getElementById('module');
  var moduleUrl = new URL(query.has('kit') ? '../../dist-conformance/index.html' : '../../dist/index.html', location.href);
  var moduleOrigin = moduleUrl.origin;
  var session = null; // the session of the module's latest "ready"; null until it said it
  var openRoutes = []; // the routes of this host's "open"s not yet answered by "pageClosed"

  function log(text) {
    var box = document.getElementById('log');
    box.textContent = text + '\n' + box.textContent.slice(0, 8000);
  }

  // --- canned data ------------------------------------------------------------------------

  var account = {
    driverId: 10086, driverName: '王建国', driverTel: '13800138000', supplierCd: 'A1', userName: 'wangjianguo',
    loginOutType: '0', driverImages: '', licenseId: '420106199001011234', vehicleNo: '鄂A12345', status: 1,
    vehicleStatus: 1, securityToken: 'sample-token', idCard: '420106199001011234',
  };
  var SERVER = {
    '/city/cityList': [
      { label: 'B', cityList: [{ cityName: '北京市', parentId: 110000, cityId: 110100 }] },
      { label: 'S', cityList: [{ cityName: '上海市', parentId: 310000, cityId: 310100 }] },
      { label: 'W', cityList: [{ cityName: '武汉市', parentId: 420000, cityId: 420100 }] },
    ],
    '/driveraccount/getBalance': {
      availableAmount: '1280.50', totalAmount: '3560.50', freezeAmount: '2280.00', canCashCount: 3, accountStatus: 1,
      secretStatus: '1', cardStatus: '1',
    },
    '/driveraccount/getWithdrawRuler': { desc: '每周二可提现，每月最多 3 次。' },
    '/driveraccount/getExpiredStatus': {
      idCardExpiredStatus: '30', driveLicenseExpiredStatus: '30', alertExpired: '0', expiredCard: '', idcardPicture: '',
      driveLicensePicture: '',
    },
  };

  // A real host sends the request to its server and maps the server's envelope.
  function request(args) {
    if (Object.prototype.hasOwnProperty.call(SERVER, args.path)) return { success: { msg: '成功', data: SERVER[args.path] } };
    return { failure: { code: 404, msg: '接口不存在' } };
  }

  function base64(bytes) {
    var text = '';
    new Uint8Array(bytes).forEach(function (b) { text += String.fromCharCode(b); });
    return btoa(text);
  }

  // Stands in for the server's key: RSA-OAEP, SHA-256. The password is never logged or kept.
  var keys = crypto.subtle.generateKey({ name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' }, false, ['encrypt', 'decrypt']);
  function encrypt(args) {
    var bytes = new TextEncoder().encode(args.password);
    if (bytes.length > 190) throw new Error('password too long for RSA-OAEP'); // answered as a platform error
    return keys.then(function (k) { return crypto.subtle.encrypt({ name: 'RSA-OAEP' }, k.publicKey, bytes); }).then(base64);
  }

  // The host's own pages (a native page, the picture chooser) over the module, answered when they close.
  var closeNative = null; // closes the page on top with what "back" means there
  function showNative(title, choices, onBack) {
    return new Promise(function (resolve) {
      var box = document.getElementById('native');
      var buttons = document.getElementById('native-buttons');
      document.getElementById('native-title').textContent = title;
      buttons.textContent = '';
      var close = function (value) { box.hidden = true; closeNative = null; resolve(value); };
      closeNative = function () { close(onBack); };
      choices.forEach(function (c) {
        var b = document.createElement('button');
        b.type = 'button';
        b.textContent = c.label;
        b.addEventListener('click', function () { close(c.value()); });
        buttons.append(b);
      });
      box.hidden = false;
    });
  }

  function samplePicture() {
    var canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    var g = canvas.getContext('2d');
    g.fillStyle = '#6554e0';
    g.fillRect(0, 0, 640, 480);
    return { imageBase64: canvas.toDataURL('image/jpeg', 0.8).split(',')[1] };
  }

  var text = function (value) { return function () { return value; }; };
  var CHANNELS = {
    'com.sky.app/network': { request: request },
    'com.sky.app/account': {
      accountInfo: function () { return JSON.stringify(account); },
      currentCityName: text('武汉市'), driverId: text(String(account.driverId)), driverName: text(account.driverName),
      idCard: text(account.idCard), phoneNumber: text(account.driverTel),
      vehicleNo: function () { return account.vehicleNo; },
      changeVehicleNo: function (args) { account.vehicleNo = args.vehicleNo; return null; },
      loginPasswordEncrypt: encrypt,
      withdrawalPasswordEncrypt: encrypt,
    },
    'com.sky.app/app_info': {
      getAppInfo: function () { return { versionName: '3.8.0', versionCode: 380, isDebug: false, pkgType: 'sample' }; },
      checkVersion: text(null),
      handleException: function (args) { log('error report: ' + args.error); return null; },
    },
    'com.sky.app/pick_image': {
      pickImage: function () {
        return showNative('选图 · Pick a picture', [{ label: '示例图片 · Sample picture', value: samplePicture }, { label: '取消 · Cancel', value: text({}) }], {});
      },
    },
    'com.sky.app/track': { trackPage: text(null), trackEvent: text(null) },
    'com.sky.app/external_jump': {
      getCallbackParam: function (args) { log('callback: ' + JSON.stringify(args.callback)); return null; },
    },
    'com.sky.app/navigation': {
      pushNative: function (args) { return showNative('原生页面 · Native page ' + args.name, [{ label: '关闭 · Close', value: text(null) }], null); },
      pageClosed: function (args) {
        // Only the answer to one of this host's own "open"s counts.
        var at = openRoutes.lastIndexOf(args.route);
        if (at < 0) return log('page closed: ' + args.route + ' (not opened by this host: not counted)'), null;
        openRoutes.splice(at, 1);
        log('page closed: ' + args.route + (openRoutes.length === 0 ? ' (no page left: a native host dismisses the WebView here)' : ''));
        return null;
      },
    },
  };

  // --- the wire ---------------------------------------------------------------------------

  function post(message) {
    frame.contentWindow.postMessage(message, moduleOrigin);
  }

  function emit(event) {
    if (!session) return log('no module is ready: "' + event.name + '" not sent');
    if (event.name === 'open') openRoutes.push(event.route);
    post({ marker: MARKER, kind: 'event', event: event });
  }

  function reply(call, owed, body) {
    if (owed !== session) return; // that module load is gone
    post(Object.assign({ marker: MARKER, kind: 'reply', id: call.id }, body));
  }

  function answer(call, owed) {
    var method = (CHANNELS[call.channel] || {})[call.method];
    log(call.channel + ' ' + call.method);
    new Promise(function (resolve) {
      if (!method) throw Object.assign(new Error(call.channel + '.' + call.method), { code: 'notImplemented' });
      resolve(method(call.args));
    }).then(
      function (value) { reply(call, owed, { ok: true, value: value === undefined ? null : value }); },
      function (e) { reply(call, owed, { ok: false, error: { code: e.code || 'platform', message: String(e.message || e.code || 'failed') } }); },
    );
  }

  function read(data) {
    var m = data;
    if (typeof data === 'string') {
      try { m = JSON.parse(data); } catch { return null; }
    }
    return m && typeof m === 'object' && m.marker === MARKER ? m : null;
  }

  // Only the module's own frame on its own origin may speak to the host.
  window.addEventListener('message', function (e) {
    if (e.source !== frame.contentWindow || e.origin !== moduleOrigin) return;
    var m = read(e.data);
    if (!m) return;
    if (m.kind === 'ready' && typeof m.session === 'string') {
      session = m.session;
      return log('ready: session ' + session);
    }
    if (m.kind !== 'call' || typeof m.id !== 'string') return;
    var owed = m.id.slice(0, m.id.lastIndexOf(':'));
    if (owed !== session) return; // a call of an earlier load
    answer(m, owed);
  });

  document.querySelectorAll('[data-open]').forEach(function (b) {
    b.addEventListener('click', function () {
      var route = b.getAttribute('data-open');
      emit({ name: 'open', route: route, params: route === 'driver_entry' ? { mobile: account.driverTel, vcode: account.supplierCd } : {} });
    });
  });
  document.querySelectorAll('[data-event]').forEach(function (b) {
    b.addEventListener('click', function () {
      var name = b.getAttribute('data-event');
      if (name === 'back' && closeNative) return closeNative(); // the host's own page is on top: it closes
      // With none of its "open"s open only "/" is left: the back button is the host's own.
      if (name === 'back' && openRoutes.length === 0) return log('back: no module page open (a native host dismisses the WebView)');
      emit({ name: name });
    });
  });

  session = null;
  frame.src = moduleUrl.href; // the listener is in place before the module starts
})();
