"""The network channel's other end: the simulated server over HTTP (npm run server). Requests run on
worker threads; the answer comes back on the main loop."""
import json
import threading
import urllib.error
import urllib.request

from gi.repository import GLib

NETWORK_FAILURE = {"failure": {"code": -1, "msg": "网络异常，请稍后重试"}}
TIMEOUT_S = 20


class SimServerClient:
    def __init__(self, base_url):
        self.base_url = base_url.rstrip("/")

    def _post(self, path, body):
        data = json.dumps(body, ensure_ascii=False).encode("utf-8")
        req = urllib.request.Request(self.base_url + path, data=data, method="POST", headers={"content-type": "application/json"})
        with urllib.request.urlopen(req, timeout=TIMEOUT_S) as res:
            return json.loads(res.read().decode("utf-8"))

    def control(self, name):
        """A control read at start (the account record, the public key): blocking, before the window."""
        with urllib.request.urlopen(f"{self.base_url}/__sim/{name}", timeout=TIMEOUT_S) as res:
            return json.loads(res.read().decode("utf-8"))

    def request(self, path, param, done):
        """POSTs `param` to `path`; calls done(answer) on the main loop with the channel's answer."""

        def work():
            try:
                answer = self._post(path, param)
                if not isinstance(answer, dict) or not ("success" in answer or "failure" in answer):
                    answer = NETWORK_FAILURE
            except (OSError, ValueError, urllib.error.URLError):
                answer = NETWORK_FAILURE
            GLib.idle_add(lambda: done(answer) and False)

        threading.Thread(target=work, daemon=True).start()
