"""The control socket tests drive the host through: a Unix socket, one JSON request per line
({"cmd": name, ...}), one JSON answer per line ({"ok": true, "value": ...} or {"ok": false,
"error": text}). Commands run on the main loop; eval and snapshot answer when they are done.

  open {route, params}   back   background   foreground   state   calls   events   notes
  pick_next {choice}     close_native {value}   eval {script}   snapshot {path}   reload   crash   quit
"""
import json
import os
import queue
import socket
import threading

from gi.repository import GLib, Gtk

ANSWER_LIMIT_S = 150


def _eval(host, args, done):
    # An async function body in the main frame's page world: `return await window.conformance.result()`.
    def finished(view, result):
        try:
            value = view.call_async_javascript_function_finish(result)
            done(json.loads(value.to_json(0) or "null") if not value.is_undefined() else None)
        except GLib.Error as e:
            done(error=e.message)

    host.web_view.call_async_javascript_function(args["script"], -1, None, None, None, None, finished)


def _snapshot(host, args, done):
    try:
        host.screen.snapshot(args["path"], done)
    except GLib.Error as e:
        done(error=e.message)


def _pick_next(host, args):
    host.next_pick = args["choice"]


def _reload(host, _args):
    host.web_view.reload()


def _crash(host, _args):
    host.web_view.terminate_web_process()


SIMPLE = {
    "open": lambda h, a: h.open(a["route"], a.get("params") or {}),
    "back": lambda h, a: h.back(),
    "background": lambda h, a: h.send_event({"name": "background"}),
    "foreground": lambda h, a: h.send_event({"name": "foreground"}),
    "state": lambda h, a: h.state(),
    "calls": lambda h, a: h.calls,
    "events": lambda h, a: h.events,
    "notes": lambda h, a: h.notes,
    "pick_next": _pick_next,
    "close_native": lambda h, a: h.close_native(a.get("value")),
    "reload": _reload,
    "crash": _crash,
    "quit": lambda h, a: GLib.idle_add(Gtk.main_quit),
}
LATER = {"eval": _eval, "snapshot": _snapshot}


def _run(host, request, answers):
    def done(value=None, error=None):
        answers.put({"ok": False, "error": error} if error is not None else {"ok": True, "value": value})

    try:
        cmd = request.get("cmd")
        if cmd in LATER:
            LATER[cmd](host, request, done)
        elif cmd in SIMPLE:
            done(SIMPLE[cmd](host, request))
        else:
            done(error=f"unknown command {cmd!r}")
    except (KeyError, ValueError, TypeError) as e:
        done(error=f"{type(e).__name__}: {e}")
    return False


def _connection(host, conn):
    with conn, conn.makefile("rwb") as stream:
        for line in stream:
            try:
                request = json.loads(line)
            except ValueError:
                request = {}
            answers = queue.Queue()
            GLib.idle_add(_run, host, request, answers)
            try:
                answer = answers.get(timeout=ANSWER_LIMIT_S)
            except queue.Empty:
                answer = {"ok": False, "error": "the host did not answer in time"}
            stream.write((json.dumps(answer, ensure_ascii=False) + "\n").encode("utf-8"))
            stream.flush()


def serve(host, path, log):
    if os.path.exists(path):
        os.unlink(path)
    listener = socket.socket(socket.AF_UNIX, socket.SOCK_STREAM)
    listener.bind(path)
    listener.listen(4)

    def accept():
        while True:
            conn, _ = listener.accept()
            threading.Thread(target=_connection, args=(host, conn), daemon=True).start()

    threading.Thread(target=accept, daemon=True).start()
    log(f"control socket {path}")


