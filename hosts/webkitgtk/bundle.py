"""The custom URI scheme the bundle is served from, "app://module/", the equivalent of a
WKURLSchemeHandler: registered as secure, so the module has a real origin; never file://."""
import mimetypes
import os
import urllib.parse

from gi.repository import Gio, GLib, WebKit2

SCHEME = "app"
HOST = "module"
ORIGIN = f"{SCHEME}://{HOST}"
TYPES = {".js": "text/javascript", ".mjs": "text/javascript", ".css": "text/css", ".html": "text/html", ".svg": "image/svg+xml",
         ".png": "image/png", ".jpg": "image/jpeg", ".json": "application/json", ".woff2": "font/woff2"}


class Bundle:
    """Serves `root` (dist/ or dist-conformance/) at app://module/, and `extra` folders under their
    own prefixes (the sample pictures the simulated server names as /devhost/samples/…)."""

    def __init__(self, context, root, extra=None):
        self.root = os.path.realpath(root)
        self.extra = {prefix: os.path.realpath(d) for prefix, d in (extra or {}).items()}
        context.register_uri_scheme(SCHEME, self._serve)
        security = context.get_security_manager()
        security.register_uri_scheme_as_secure(SCHEME)
        security.register_uri_scheme_as_cors_enabled(SCHEME)

    def file_of(self, uri):
        parts = urllib.parse.urlsplit(uri)
        if parts.scheme != SCHEME or parts.netloc != HOST:
            return None
        path = urllib.parse.unquote(parts.path) or "/"
        if path.endswith("/"):
            path += "index.html"
        root = self.root
        for prefix, folder in self.extra.items():
            if path.startswith(prefix):
                root, path = folder, path[len(prefix):]
                break
        full = os.path.realpath(os.path.join(root, path.lstrip("/")))
        inside = full == root or full.startswith(root + os.sep)
        return full if inside and os.path.isfile(full) else None

    def _serve(self, request):
        full = self.file_of(request.get_uri())
        if full is None:
            body, status, kind = b"not found", 404, "text/plain"
        else:
            with open(full, "rb") as f:
                body = f.read()
            status = 200
            kind = TYPES.get(os.path.splitext(full)[1]) or mimetypes.guess_type(full)[0] or "application/octet-stream"
        stream = Gio.MemoryInputStream.new_from_bytes(GLib.Bytes.new(body))
        response = WebKit2.URISchemeResponse.new(stream, len(body))
        response.set_status(status, None)
        response.set_content_type(kind)
        request.finish_with_response(response)
