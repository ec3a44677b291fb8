"""Broken variants of the host, for the tests that show the conformance kit catching each one
(`host.py --fault NAME`). Each is a subclass that breaks one thing; the host itself has no switch."""
import base64

from gi.repository import GLib, WebKit2

from channels import Channels
from glue import MARKER, Glue

LATE_MS = 4000


class IgnoresReady(Glue):
    """Answers calls of any session, so an earlier load's calls too."""

    def accepts(self, owed):
        return owed is not None


class EventBeforeReady(Glue):
    """Sends "foreground" as soon as the page has loaded, without waiting for "ready"."""

    def install(self, manager):
        super().install(manager)
        self.web_view.connect("load-changed", self._loaded)

    def _loaded(self, _view, event):
        if event == WebKit2.LoadEvent.FINISHED:
            self.post({"marker": MARKER, "kind": "event", "event": {"name": "foreground"}})


class NoMarker(Glue):
    def post(self, message):
        super().post({k: v for k, v in message.items() if k != "marker"})


class RepliesTwice(Glue):
    def send_reply(self, call, body):
        super().send_reply(call, body)
        super().send_reply(call, body)


class WrongId(Glue):
    """Answers with the call's number alone as its id."""

    def send_reply(self, call, body):
        super().send_reply({**call, "id": call["id"].rsplit(":", 1)[-1]}, body)


class Late(Glue):
    """Answers "trackPage" only after 4 s (tracking is fire and forget: answered at once)."""

    def send_reply(self, call, body):
        if call.get("method") != "trackPage":
            return super().send_reply(call, body)
        GLib.timeout_add(LATE_MS, lambda: super(Late, self).send_reply(call, body) and False)


class AnswersChildFrame(Glue):
    """Gives every frame the relay and the host's world, so a child frame's call is answered."""

    FRAMES = WebKit2.UserContentInjectedFrames.ALL_FRAMES


class ErrorWithoutMessage(Glue):
    """A channel error with its code only."""

    def send_reply(self, call, body):
        if "error" in body:
            body = {**body, "error": {"code": body["error"]["code"]}}
        super().send_reply(call, body)


class EncodedPassword(Channels):
    """"Encrypts" the login password as its Base64."""

    def __init__(self, *args):
        super().__init__(*args)
        self.methods["com.sky.app/account"]["loginPasswordEncrypt"] = self.encode

    def encode(self, args, answer):
        answer.ok(base64.b64encode(args["password"].encode("utf-8")).decode("ascii"))


GLUE = {
    "ignoresReady": IgnoresReady,
    "eventBeforeReady": EventBeforeReady,
    "noMarker": NoMarker,
    "repliesTwice": RepliesTwice,
    "wrongId": WrongId,
    "late": Late,
    "answersChildFrame": AnswersChildFrame,
    "errorWithoutMessage": ErrorWithoutMessage,
}
CHANNELS = {"encodedPassword": EncodedPassword}


def variant(name):
    """(glue class, channels class) of the broken host `name`."""
    if name not in GLUE and name not in CHANNELS:
        raise SystemExit(f"unknown fault {name!r}; one of {', '.join([*GLUE, *CHANNELS])}")
    return GLUE.get(name, Glue), CHANNELS.get(name, Channels)
