"""The bridge glue on WebKitGTK, after the WKWebView glue of docs/bridge.md.

WKWebView tells the handler which frame posted (frameInfo.isMainFrame, securityOrigin); WebKitGTK's
"script-message-received" tells nothing. So the handler lives in an isolated script world that only
the top frame gets, and the top frame's page world gets a relay, window.webkit.messageHandlers.hxBridge,
that hands each message to that world as JSON text. A child frame has neither: it cannot reach the
host at all. Inbound, evaluate_javascript runs in the main frame's page world, and only while the
WebView shows the module's origin."""
import json

from gi.repository import WebKit2

MARKER = "hx-bridge/1"
HANDLER = "hxBridge"
WORLD = "hx-host"
RELAY_EVENT = "hx-bridge-relay"

# The page world of the top frame: what the module sees as WKWebView's handler.
PAGE_RELAY = """(() => {
  const relay = (message) => document.dispatchEvent(new CustomEvent(%(event)s, { detail: JSON.stringify(message) }));
  Object.defineProperty(window, 'webkit', { value: Object.freeze({ messageHandlers: Object.freeze({ %(handler)s: Object.freeze({ postMessage: relay }) }) }) });
})();""" % {"event": json.dumps(RELAY_EVENT), "handler": HANDLER}

# The host's world of the top frame: the only place where the real handler exists.
WORLD_RELAY = """document.addEventListener(%(event)s, (e) => {
  if (typeof e.detail === 'string') window.webkit.messageHandlers.%(handler)s.postMessage(e.detail);
});""" % {"event": json.dumps(RELAY_EVENT), "handler": HANDLER}


def parse(text):
    """A bridge message as a dict, or None when it is not one (no marker, not JSON, not a map)."""
    try:
        message = json.loads(text)
    except (TypeError, ValueError):
        return None
    if isinstance(message, str):  # the relay's text of a message the module posted as text
        return parse(message)
    return message if isinstance(message, dict) and message.get("marker") == MARKER else None


def session_of(call_id):
    return call_id.rsplit(":", 1)[0] if isinstance(call_id, str) and ":" in call_id else None


class Glue:
    """Receives the module's messages, keeps the handshake and sends replies and events.

    on_ready(session) is called for every "ready"; on_call(call, reply) for each call of the latest
    session, where reply(body) sends {"ok": ..., "value"/"error": ...} at most once and only while that
    session is still the latest."""

    def __init__(self, web_view, manager, module_origin, on_ready, on_call, log):
        self.web_view = web_view
        self.module_origin = module_origin  # "app://module"
        self.session = None
        self.on_ready = on_ready
        self.on_call = on_call
        self.log = log
        self.install(manager)

    # --- setup ----------------------------------------------------------------------------

    # Only the top frame gets the relay and the host's world.
    FRAMES = WebKit2.UserContentInjectedFrames.TOP_FRAME

    def install(self, manager):
        top = self.FRAMES
        start = WebKit2.UserScriptInjectionTime.START
        manager.add_script(WebKit2.UserScript.new(PAGE_RELAY, top, start, None, None))
        manager.add_script(WebKit2.UserScript.new_for_world(WORLD_RELAY, top, start, WORLD, None, None))
        manager.connect(f"script-message-received::{HANDLER}", self._received)
        manager.register_script_message_handler_in_world(HANDLER, WORLD)

    def shows_module(self):
        uri = self.web_view.get_uri() or ""
        return uri == self.module_origin or uri.startswith(self.module_origin + "/")

    # --- inbound to the host --------------------------------------------------------------

    def _received(self, _manager, js_result):
        value = js_result.get_js_value()
        if not value.is_string() or not self.shows_module():
            return
        self.receive(value.to_string())

    def receive(self, text):
        message = parse(text)
        if message is None:
            return
        kind = message.get("kind")
        if kind == "ready" and isinstance(message.get("session"), str):
            self.session = message["session"]
            self.log(f"ready: session {self.session}")
            self.on_ready(self.session)
        elif kind == "call" and isinstance(message.get("id"), str):
            owed = session_of(message["id"])
            if not self.accepts(owed):
                return  # a call of an earlier load, or from before any "ready"
            self.on_call(message, self._replier(message, owed))

    def accepts(self, owed):
        """Whether a call of session `owed` is answered: only the latest "ready"'s."""
        return owed is not None and owed == self.session

    def _replier(self, call, owed):
        sent = [False]

        def reply(body):
            if sent[0]:
                return
            sent[0] = True
            if not self.accepts(owed):
                return  # that load is gone: its answers are dropped
            self.send_reply(call, body)

        return reply

    # --- outbound to the module -----------------------------------------------------------

    def send_reply(self, call, body):
        self.post({"marker": MARKER, "kind": "reply", "id": call["id"], **body})

    def send_event(self, event):
        if self.session is None:
            return False  # no event before "ready"
        self.post({"marker": MARKER, "kind": "event", "event": event})
        return True

    def post(self, message):
        if not self.shows_module():
            return
        script = "window.__hxBridgeReceive(%s)" % json.dumps(message, ensure_ascii=False)
        self.web_view.evaluate_javascript(script, -1, None, None, None, None, None)
