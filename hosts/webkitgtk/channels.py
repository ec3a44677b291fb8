"""The channels the module calls, as a native app answers them. Each method gets the call's
arguments and an Answer, and answers it once, now or later."""
import base64
import json
import os

PASSWORD_MASK = "••••••"
SAMPLES = ("id_card_front", "id_card_back", "driving_licence", "vehicle_licence")


class HostFailure(Exception):
    """Answered as a "platform" error with this message."""


class Answer:
    def __init__(self, send):
        self._send = send

    def ok(self, value=None):
        self._send({"ok": True, "value": value})

    def error(self, code, message):
        self._send({"ok": False, "error": {"code": code, "message": message}})


def text_arg(args, key, method):
    if not isinstance(args, dict) or not isinstance(args.get(key), str):
        raise HostFailure(f'{method}: "{key}" must be text')
    return args[key]


def sample_picture(samples_dir, name):
    with open(os.path.join(samples_dir, f"{name}.jpg"), "rb") as f:
        return {"imageBase64": base64.b64encode(f.read()).decode("ascii")}


class Channels:
    """host: the lifecycle and screens (push_native, pick_image, page_closed, log);
    account: {"record": map, "currentCityName": text}; server: SimServerClient; cipher: PasswordCipher."""

    def __init__(self, host, account, server, cipher, samples_dir):
        self.host = host
        self.account = account
        self.server = server
        self.cipher = cipher
        self.samples_dir = samples_dir
        text = self._text
        self.methods = {
            "com.sky.app/network": {"request": self.request},
            "com.sky.app/account": {
                "accountInfo": lambda a, r: r.ok(self.account_info()),
                "currentCityName": lambda a, r: r.ok(str(self.account.get("currentCityName") or "")),
                "driverId": text("driverId"),
                "driverName": text("driverName"),
                "idCard": text("idCard"),
                "phoneNumber": text("driverTel"),
                "vehicleNo": text("vehicleNo"),
                "changeVehicleNo": self.change_vehicle,
                "loginPasswordEncrypt": self.encrypt,
                "withdrawalPasswordEncrypt": self.encrypt,
            },
            "com.sky.app/app_info": {
                "getAppInfo": lambda a, r: r.ok({"versionName": "3.8.0", "versionCode": 380, "isDebug": False, "pkgType": "webkitgtk"}),
                "checkVersion": lambda a, r: r.ok(None),
                "handleException": lambda a, r: r.ok(self.host.note("error report", a)),
            },
            "com.sky.app/pick_image": {"pickImage": lambda a, r: self.host.pick_image(r.ok)},
            "com.sky.app/track": {
                "trackPage": lambda a, r: r.ok(self.host.note("track page", a)),
                "trackEvent": lambda a, r: r.ok(self.host.note("track event", a)),
            },
            "com.sky.app/external_jump": {"getCallbackParam": lambda a, r: r.ok(self.host.callback(a))},
            "com.sky.app/navigation": {
                "pushNative": lambda a, r: self.host.push_native(a, r.ok),
                "pageClosed": lambda a, r: r.ok(self.host.page_closed(a)),
            },
        }

    def answer(self, channel, method, args, answer):
        handler = self.methods.get(channel, {}).get(method)
        if handler is None:
            return answer.error("notImplemented", f"{channel}.{method}")
        try:
            handler(args, answer)
        except HostFailure as e:
            answer.error("platform", str(e))

    # --- what the log keeps ---------------------------------------------------------------

    @staticmethod
    def logged_args(method, args):
        if method in ("loginPasswordEncrypt", "withdrawalPasswordEncrypt"):
            return {"password": PASSWORD_MASK}
        if isinstance(args, dict) and isinstance(args.get("param"), dict) and isinstance(args["param"].get("base64"), str):
            return {**args, "param": {**args["param"], "base64": f"<JPEG Base64, {len(args['param']['base64'])} 字符>"}}
        return args

    @staticmethod
    def logged_value(method, value):
        if method in ("loginPasswordEncrypt", "withdrawalPasswordEncrypt") and isinstance(value, str):
            return f"<密文, {len(value)} 字符>"
        if isinstance(value, dict) and isinstance(value.get("imageBase64"), str) and value["imageBase64"]:
            return {"imageBase64": f"<JPEG Base64, {len(value['imageBase64'])} 字符>"}
        return value

    # --- methods --------------------------------------------------------------------------

    def account_info(self):
        record = self.account.get("record") or {}
        return json.dumps(record, ensure_ascii=False, separators=(",", ":")) if record else ""

    def _text(self, key):
        def method(_args, answer):
            value = (self.account.get("record") or {}).get(key)
            answer.ok("" if value is None else str(value))

        return method

    def change_vehicle(self, args, answer):
        plate = text_arg(args, "vehicleNo", "changeVehicleNo")
        record = self.account.get("record")
        if record:
            record["vehicleNo"] = plate
        answer.ok(None)

    def encrypt(self, args, answer):
        # The clear password lives only in this call: never logged, never kept.
        answer.ok(self.cipher.encrypt(text_arg(args, "password", "encrypt")))

    def request(self, args, answer):
        if not isinstance(args, dict) or not isinstance(args.get("path"), str):
            raise HostFailure('request: "path" must be text')
        self.server.request(args["path"], args.get("param"), answer.ok)

    def picture(self, choice):
        """What pickImage answers for a choice: a sample's JPEG bytes, or a cancel ({})."""
        return sample_picture(self.samples_dir, choice) if choice in SAMPLES else {}
