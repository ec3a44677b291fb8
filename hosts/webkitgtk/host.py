#!/usr/bin/python3
"""A native host of the driver account module on WebKitGTK: the iOS glue of docs/bridge.md as far
as WebKitGTK allows (glue.py), the page lifecycle, the host's own pages, the six channels against
the simulated server over HTTP, and a control socket for tests (control.py).

  host.py --server http://127.0.0.1:8787 --bundle dist [--open ROUTE [--params JSON]] [--control PATH]
"""
import argparse
import json
import os
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

HERE = os.path.dirname(os.path.abspath(__file__))
sys.path.insert(0, HERE)

from bundle import ORIGIN, Bundle  # noqa: E402
from channels import SAMPLES, Answer, Channels  # noqa: E402
from glue import Glue  # noqa: E402
from password import PasswordCipher  # noqa: E402
from screen import NATIVE_TITLES, Screen  # noqa: E402
from server import SimServerClient  # noqa: E402

REPO = os.path.dirname(os.path.dirname(HERE))
IPHONE_USER_AGENT = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148"
SLIDE_IN_MS = 350  # the module's page slides in over "/" in 300 ms: reveal the WebView after it
PICKER_LABELS = {"id_card_front": "身份证人像面", "id_card_back": "身份证国徽面", "driving_licence": "驾驶证", "vehicle_licence": "行驶证"}


def log(text):
    print(f"[host] {text}", file=sys.stderr, flush=True)


class Host:
    def __init__(self, options, glue_class=Glue, channels_class=Channels):
        self.options = options
        self.kit = options.kit
        self.server = SimServerClient(options.server)
        account = self.server.control("account")
        self.account = {"record": account.get("account") or {}, "currentCityName": account.get("currentCityName", "")}
        cipher = PasswordCipher(self.server.control("publicKey")["spki"])
        self.channels = channels_class(self, self.account, self.server, cipher, os.path.join(REPO, "devhost", "samples"))

        self.calls = []  # every call with its answer, arguments and answers as the log keeps them
        self.events = []  # every event sent
        self.notes = []  # error reports, tracking, callbacks, lifecycle lines
        self.open_routes = []  # [route, params] opened with "open", not yet reported closed
        self.waiting_opens = []  # opens asked for before the module said "ready"
        self.loads = 0  # "ready"s seen
        self.dismissed = False
        self.next_pick = None

        context = WebKit2.WebContext.new()
        Bundle(context, options.bundle, {"/devhost/samples/": os.path.join(REPO, "devhost", "samples")})
        manager = WebKit2.UserContentManager()
        self.web_view = WebKit2.WebView(web_context=context, user_content_manager=manager)
        settings = self.web_view.get_settings()
        settings.set_user_agent(IPHONE_USER_AGENT)
        settings.set_enable_developer_extras(True)
        # Drawn by the CPU into the window: a snapshot of the X window read a composited page's GL
        # surface upside down under Xvfb (which has no GPU to lose anyway).
        settings.set_hardware_acceleration_policy(WebKit2.HardwareAccelerationPolicy.NEVER)
        settings.set_allow_file_access_from_file_urls(False)
        self.web_view.connect("web-process-terminated", self._terminated)
        # The WebView holds the bridge: no new windows, and no frame navigates off the module's origin.
        self.web_view.connect("create", lambda *_args: None)
        self.web_view.connect("decide-policy", self._decide_policy)
        self.loaded = False  # the page on show has finished loading (tests evaluate in it only then)
        self.web_view.connect("load-changed", self._load_changed)
        self.glue = glue_class(self.web_view, manager, ORIGIN, self._ready, self._call, log)
        width, height = options.size
        self.screen = Screen(self.web_view, width, height, covered=not self.kit)
        self.screen.window.connect("destroy", lambda _w: Gtk.main_quit())
        self.web_view.load_uri(f"{ORIGIN}/index.html")
        if options.open:
            self.open(options.open, json.loads(options.params))

    # --- the handshake and the calls ------------------------------------------------------

    def _ready(self, _session):
        self.loads += 1
        if self.loads > 1:
            # A reload or a new web process: a new load with only "/". What was owed is dropped
            # (the glue answers only the latest session); the pages the host had open come again.
            self.screen.drop_all()
            reopen = self.open_routes[:1]
            self.open_routes = []
            self.note("lifecycle", {"load": self.loads, "reopen": [r for r, _ in reopen]})
            if reopen:
                self.open(*reopen[0])
            else:
                self.dismiss()
        for route, params in self.waiting_opens:
            self.open(route, params)
        self.waiting_opens = []

    def _call(self, call, reply):
        channel, method, args = call.get("channel"), call.get("method"), call.get("args")
        entry = {"id": call["id"], "channel": channel, "method": method, "args": Channels.logged_args(method, args), "pending": True}
        self.calls.append(entry)
        log(f"call {channel} {method} {json.dumps(entry['args'], ensure_ascii=False)[:300]}")

        def send(body):
            entry["pending"] = False
            if body.get("ok"):
                entry["result"] = Channels.logged_value(method, body.get("value"))
            else:
                entry["error"] = body.get("error")
            reply(body)

        self.channels.answer(channel, method, args, Answer(send))

    def note(self, kind, value):
        self.notes.append({"kind": kind, "value": value})
        log(f"{kind}: {json.dumps(value, ensure_ascii=False)[:300]}")

    def callback(self, args):
        self.note("callback", args.get("callback") if isinstance(args, dict) else args)

    # --- the lifecycle --------------------------------------------------------------------

    def send_event(self, event):
        if self.glue.send_event(event):
            self.events.append(event)
            return True
        return False

    def open(self, route, params):
        if self.glue.session is None:
            self.waiting_opens.append((route, params))
            return
        if self.send_event({"name": "open", "route": route, "params": params}):
            self.open_routes.append([route, params])
            self.dismissed = False
            GLib.timeout_add(SLIDE_IN_MS, lambda: self.screen.set_covered(False) and False)

    def page_closed(self, args):
        route = args.get("route") if isinstance(args, dict) else None
        self.note("page closed", {"route": route, "pageId": args.get("pageId") if isinstance(args, dict) else None})
        # Only the host's own opens count: the kit reports a route the host never opened.
        for i, (opened, _params) in enumerate(self.open_routes):
            if opened == route:
                del self.open_routes[i]
                if not self.open_routes:
                    self.dismiss()
                break
        return None

    def dismiss(self):
        """No page of the host's is left, only "/": the host takes the WebView away."""
        if self.kit:
            return
        self.dismissed = True
        self.screen.set_covered(True, "模块已关闭")
        self.note("lifecycle", {"dismissed": True})

    def back(self):
        if self.screen.close_top():
            return "native page closed"
        if self.open_routes:
            self.send_event({"name": "back"})
            return "back sent"
        self.note("lifecycle", {"back": "no module page open: the host's own back"})
        return "host's own back"

    # --- the host's pages -----------------------------------------------------------------

    def push_native(self, args, answer):
        name = args.get("name") if isinstance(args, dict) else None
        params = args.get("params") if isinstance(args, dict) and isinstance(args.get("params"), dict) else {}
        title = params.get("title") if name == "web/html" and isinstance(params.get("title"), str) else NATIVE_TITLES.get(name, f"原生页面 {name}")
        detail = params.get("jumpUrl", "") if name == "web/html" else f"route {name}"
        page = self.screen.show_native("native", name, title, detail, [("关闭", lambda: answer(None))], lambda: answer(None))
        page.answer = answer  # pushNative is answered when the page closes

    def pick_image(self, answer):
        if self.next_pick is not None:
            choice, self.next_pick = self.next_pick, None
            GLib.idle_add(lambda: answer(self.channels.picture(choice)) and False)
            return
        buttons = [(PICKER_LABELS[s], lambda s=s: answer(self.channels.picture(s))) for s in SAMPLES]
        buttons.append(("取消", lambda: answer({})))
        page = self.screen.show_native("picker", "pick_image", "选择图片", "拍照或从相册选择", buttons, lambda: answer({}))
        page.answer = lambda choice: answer(self.channels.picture(choice))

    def close_native(self, value):
        """The top native page closes as a tap would: a host page answers `value`, the picker
        answers the choice `value` names ("cancel" or a sample)."""
        if not self.screen.stack:
            raise ValueError("no native page is open")
        top = self.screen.stack[-1]
        self.screen.close_top(lambda: top.answer(value))

    # --- the web process ------------------------------------------------------------------

    def _decide_policy(self, _view, decision, kind):
        if kind not in (WebKit2.PolicyDecisionType.NAVIGATION_ACTION, WebKit2.PolicyDecisionType.NEW_WINDOW_ACTION):
            return False
        uri = decision.get_navigation_action().get_request().get_uri() or ""
        if kind == WebKit2.PolicyDecisionType.NAVIGATION_ACTION and (uri == ORIGIN or uri.startswith(ORIGIN + "/")):
            return False
        self.note("refused navigation", {"uri": uri[:200]})
        decision.ignore()
        return True

    def _load_changed(self, _view, event):
        self.loaded = event == WebKit2.LoadEvent.FINISHED

    def _terminated(self, _view, reason):
        self.note("lifecycle", {"webProcessTerminated": int(reason)})
        self.web_view.reload()

    def state(self):
        return {
            "session": self.glue.session,
            "loaded": self.loaded,
            "loads": self.loads,
            "openRoutes": [r for r, _ in self.open_routes],
            "dismissed": self.dismissed,
            "covered": self.screen.cover.get_visible(),
            "native": [{"kind": p.kind, "name": p.name} for p in self.screen.stack],
            "uri": self.web_view.get_uri(),
        }


def parse_args(argv):
    parser = argparse.ArgumentParser(description=__doc__, formatter_class=argparse.RawDescriptionHelpFormatter)
    parser.add_argument("--server", required=True, help="the simulated server's address (npm run server)")
    parser.add_argument("--bundle", default=os.path.join(REPO, "dist"), help="the folder served at app://module/ (dist or dist-conformance)")
    parser.add_argument("--kit", action="store_true", help="the bundle is the conformance kit: shown at once, never covered")
    parser.add_argument("--open", help="a module route to open once the module is ready")
    parser.add_argument("--params", default="{}", help="the route's parameters as JSON")
    parser.add_argument("--control", help="a Unix socket path for the control commands (control.py)")
    parser.add_argument("--size", default="375x667", type=lambda s: tuple(int(n) for n in s.split("x")))
    parser.add_argument("--fault", help=argparse.SUPPRESS)  # test variants only: faults.py
    return parser.parse_args(argv)


def main(argv):
    options = parse_args(argv)
    glue_class, channels_class = Glue, Channels
    if options.fault:
        import faults

        glue_class, channels_class = faults.variant(options.fault)
    try:
        host = Host(options, glue_class, channels_class)
    except OSError as e:  # the account record and the key come from the server before the window
        raise SystemExit(f"cannot reach the simulated server at {options.server} ({e}); start it with: npm run server") from e
    if options.control:
        import control

        control.serve(host, options.control, log)
    Gtk.main()


if __name__ == "__main__":
    main(sys.argv[1:])
