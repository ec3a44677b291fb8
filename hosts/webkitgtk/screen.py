"""The host's own screen: the window around the WebView, the cover that hides the WebView while no
module page of the host's is up, and native pages drawn over it (the host's routes, the picker)."""
from gi.repository import Gdk, GLib, Gtk

CSS = b"""
.native { background: #ffffff; }
.native .title { font-size: 18px; font-weight: bold; color: #222222; }
.native .detail { color: #666666; }
.cover { background: #f2f3f5; }
.cover .title { font-size: 16px; color: #333333; }
"""

NATIVE_TITLES = {
    "account/logout": "退出登录",
    "account/auditSuccess": "审核通过",
    "setting/permission": "系统权限设置",
}


def _label(text, css_class):
    label = Gtk.Label(label=text)
    label.set_line_wrap(True)
    label.set_max_width_chars(30)
    label.get_style_context().add_class(css_class)
    return label


class NativePage:
    def __init__(self, kind, name, widget, on_back):
        self.kind = kind  # "native" or "picker"
        self.name = name
        self.widget = widget
        self.on_back = on_back  # closes the page as the back button does
        self.answer = None  # answers what asked for the page (pushNative, pickImage)


class Screen:
    def __init__(self, web_view, width, height, covered):
        provider = Gtk.CssProvider()
        provider.load_from_data(CSS)
        Gtk.StyleContext.add_provider_for_screen(Gdk.Screen.get_default(), provider, Gtk.STYLE_PROVIDER_PRIORITY_APPLICATION)
        self.window = Gtk.Window(title="司机账户 · WebKitGTK host")
        self.window.set_default_size(width, height)
        self.window.set_resizable(False)
        self.overlay = Gtk.Overlay()
        self.overlay.add(web_view)
        self.cover = self._page("cover", "司机端 · 宿主页面", "模块页面未打开")
        self.overlay.add_overlay(self.cover)
        self.window.add(self.overlay)
        self.stack = []  # native pages, the top last
        self.window.show_all()
        self.cover.set_visible(covered)

    def _page(self, css_class, title, detail, buttons=()):
        box = Gtk.Box(orientation=Gtk.Orientation.VERTICAL, spacing=16)
        box.get_style_context().add_class(css_class)
        box.set_valign(Gtk.Align.FILL)
        box.set_halign(Gtk.Align.FILL)
        inner = Gtk.Box(orientation=Gtk.Orientation.VERTICAL, spacing=12)
        inner.set_valign(Gtk.Align.CENTER)
        inner.set_vexpand(True)
        inner.set_margin_start(24)
        inner.set_margin_end(24)
        inner.pack_start(_label(title, "title"), False, False, 0)
        inner.pack_start(_label(detail, "detail"), False, False, 0)
        for text, action in buttons:
            button = Gtk.Button(label=text)
            button.connect("clicked", lambda _b, a=action: a())
            inner.pack_start(button, False, False, 0)
        box.pack_start(inner, True, True, 0)
        return box

    def set_covered(self, covered, detail=None):
        if detail is not None:
            self.cover.get_children()[0].get_children()[1].set_text(detail)
        self.cover.set_visible(covered)

    def show_native(self, kind, name, title, detail, buttons, on_back):
        page = NativePage(kind, name, None, on_back)
        wrapped = [(text, lambda a=action: self._close(page, a)) for text, action in buttons]
        page.widget = self._page("native", title, detail, wrapped)
        self.stack.append(page)
        self.overlay.add_overlay(page.widget)
        page.widget.show_all()
        return page

    def _close(self, page, then):
        if page not in self.stack:
            return
        self.stack.remove(page)
        self.overlay.remove(page.widget)
        then()

    def close_top(self, action=None):
        """Closes the top native page as its back does (or with `action`); False when none is up."""
        if not self.stack:
            return False
        page = self.stack[-1]
        self._close(page, action or page.on_back)
        return True

    def drop_all(self):
        """A new load: the native pages of the old one go without answering (their load is gone)."""
        for page in list(self.stack):
            self._close(page, lambda: None)

    def snapshot(self, path, done):
        """A PNG of the window, once it has been drawn whole again (the X window keeps only what
        was last painted into it, region by region)."""
        clock = self.window.get_frame_clock()

        def painted(*_args):
            clock.disconnect(handler)
            GLib.idle_add(capture)

        def capture():
            gdk_window = self.window.get_window()
            pixbuf = Gdk.pixbuf_get_from_window(gdk_window, 0, 0, gdk_window.get_width(), gdk_window.get_height())
            pixbuf.savev(path, "png", [], [])
            done(path)
            return False

        handler = clock.connect("after-paint", painted)
        self.window.queue_draw()
