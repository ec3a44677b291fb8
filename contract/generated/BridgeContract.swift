// Produced from contract/*.schema.json by `npm run contract:types`; do not edit.
// This file was generated from JSON Schema using quicktype, do not modify it directly.
// To parse the JSON, add this file to your project and do:
//
//   let jSONValue = try? JSONDecoder().decode(JSONValue.self, from: jsonData)
//   let readyMessage = try? JSONDecoder().decode(ReadyMessage.self, from: jsonData)
//   let callMessage = try? JSONDecoder().decode(CallMessage.self, from: jsonData)
//   let moduleMessage = try? JSONDecoder().decode(ModuleMessage.self, from: jsonData)
//   let replyError = try? JSONDecoder().decode(ReplyError.self, from: jsonData)
//   let replyMessage = try? JSONDecoder().decode(ReplyMessage.self, from: jsonData)
//   let hostEvent = try? JSONDecoder().decode(HostEvent.self, from: jsonData)
//   let eventMessage = try? JSONDecoder().decode(EventMessage.self, from: jsonData)
//   let hostMessage = try? JSONDecoder().decode(HostMessage.self, from: jsonData)
//   let jSONMap = try? JSONDecoder().decode(JSONMap.self, from: jsonData)
//   let emptyArgs = try? JSONDecoder().decode(EmptyArgs.self, from: jsonData)
//   let requestArgs = try? JSONDecoder().decode(RequestArgs.self, from: jsonData)
//   let networkSuccess = try? JSONDecoder().decode(NetworkSuccess.self, from: jsonData)
//   let networkFailure = try? JSONDecoder().decode(NetworkFailure.self, from: jsonData)
//   let networkAnswer = try? JSONDecoder().decode(NetworkAnswer.self, from: jsonData)
//   let accountRecord = try? JSONDecoder().decode(AccountRecord.self, from: jsonData)
//   let changeVehicleNoArgs = try? JSONDecoder().decode(ChangeVehicleNoArgs.self, from: jsonData)
//   let passwordArgs = try? JSONDecoder().decode(PasswordArgs.self, from: jsonData)
//   let appInfo = try? JSONDecoder().decode(AppInfo.self, from: jsonData)
//   let handleExceptionArgs = try? JSONDecoder().decode(HandleExceptionArgs.self, from: jsonData)
//   let pickImageArgs = try? JSONDecoder().decode(PickImageArgs.self, from: jsonData)
//   let pickedImage = try? JSONDecoder().decode(PickedImage.self, from: jsonData)
//   let trackPageArgs = try? JSONDecoder().decode(TrackPageArgs.self, from: jsonData)
//   let trackEventArgs = try? JSONDecoder().decode(TrackEventArgs.self, from: jsonData)
//   let callbackArgs = try? JSONDecoder().decode(CallbackArgs.self, from: jsonData)
//   let nativeParams = try? JSONDecoder().decode(NativeParams.self, from: jsonData)
//   let pushNativeArgs = try? JSONDecoder().decode(PushNativeArgs.self, from: jsonData)
//   let pageClosedArgs = try? JSONDecoder().decode(PageClosedArgs.self, from: jsonData)
//   let identity = try? JSONDecoder().decode(Identity.self, from: jsonData)
//   let identityShort = try? JSONDecoder().decode(IdentityShort.self, from: jsonData)
//   let cityListParam = try? JSONDecoder().decode(CityListParam.self, from: jsonData)
//   let city = try? JSONDecoder().decode(City.self, from: jsonData)
//   let cityGroup = try? JSONDecoder().decode(CityGroup.self, from: jsonData)
//   let sMSCodeParam = try? JSONDecoder().decode(SMSCodeParam.self, from: jsonData)
//   let checkCodeParam = try? JSONDecoder().decode(CheckCodeParam.self, from: jsonData)
//   let forgetPasswordParam = try? JSONDecoder().decode(ForgetPasswordParam.self, from: jsonData)
//   let modifyPasswordParam = try? JSONDecoder().decode(ModifyPasswordParam.self, from: jsonData)
//   let balanceData = try? JSONDecoder().decode(BalanceData.self, from: jsonData)
//   let withdrawRuleData = try? JSONDecoder().decode(WithdrawRuleData.self, from: jsonData)
//   let initWithdrawPasswordParam = try? JSONDecoder().decode(InitWithdrawPasswordParam.self, from: jsonData)
//   let withdrawalParam = try? JSONDecoder().decode(WithdrawalParam.self, from: jsonData)
//   let withdrawalPasswordParam = try? JSONDecoder().decode(WithdrawalPasswordParam.self, from: jsonData)
//   let resetWithdrawPasswordParam = try? JSONDecoder().decode(ResetWithdrawPasswordParam.self, from: jsonData)
//   let bankCardListParam = try? JSONDecoder().decode(BankCardListParam.self, from: jsonData)
//   let bankCard = try? JSONDecoder().decode(BankCard.self, from: jsonData)
//   let bankListParam = try? JSONDecoder().decode(BankListParam.self, from: jsonData)
//   let bank = try? JSONDecoder().decode(Bank.self, from: jsonData)
//   let bankGroup = try? JSONDecoder().decode(BankGroup.self, from: jsonData)
//   let saveBankCardParam = try? JSONDecoder().decode(SaveBankCardParam.self, from: jsonData)
//   let unsubscribeTimeData = try? JSONDecoder().decode(UnsubscribeTimeData.self, from: jsonData)
//   let expiredStatusData = try? JSONDecoder().decode(ExpiredStatusData.self, from: jsonData)
//   let billListParam = try? JSONDecoder().decode(BillListParam.self, from: jsonData)
//   let bill = try? JSONDecoder().decode(Bill.self, from: jsonData)
//   let billPage = try? JSONDecoder().decode(BillPage.self, from: jsonData)
//   let billListData = try? JSONDecoder().decode(BillListData.self, from: jsonData)
//   let withdrawalListParam = try? JSONDecoder().decode(WithdrawalListParam.self, from: jsonData)
//   let withdrawal = try? JSONDecoder().decode(Withdrawal.self, from: jsonData)
//   let withdrawalListData = try? JSONDecoder().decode(WithdrawalListData.self, from: jsonData)
//   let carListParam = try? JSONDecoder().decode(CarListParam.self, from: jsonData)
//   let car = try? JSONDecoder().decode(Car.self, from: jsonData)
//   let carListData = try? JSONDecoder().decode(CarListData.self, from: jsonData)
//   let setCarParam = try? JSONDecoder().decode(SetCarParam.self, from: jsonData)
//   let verifyData = try? JSONDecoder().decode(VerifyData.self, from: jsonData)
//   let uploadImageParam = try? JSONDecoder().decode(UploadImageParam.self, from: jsonData)
//   let iDCardInfo = try? JSONDecoder().decode(IDCardInfo.self, from: jsonData)
//   let driveLicenseInfo = try? JSONDecoder().decode(DriveLicenseInfo.self, from: jsonData)
//   let travelLicenseInfo = try? JSONDecoder().decode(TravelLicenseInfo.self, from: jsonData)
//   let uploadImageData = try? JSONDecoder().decode(UploadImageData.self, from: jsonData)
//   let validateIDCardParam = try? JSONDecoder().decode(ValidateIDCardParam.self, from: jsonData)
//   let departurePlace = try? JSONDecoder().decode(DeparturePlace.self, from: jsonData)
//   let applicationParam = try? JSONDecoder().decode(ApplicationParam.self, from: jsonData)
//   let driverInfoData = try? JSONDecoder().decode(DriverInfoData.self, from: jsonData)
//   let departurePlaceData = try? JSONDecoder().decode(DeparturePlaceData.self, from: jsonData)

import Foundation

/// Sent once per load, before the first call. session is random per load.
// MARK: - ReadyMessage
public struct ReadyMessage: Codable {
    public let kind: ReadyMessageKind
    public let marker: Marker
    public let session: String

    public enum CodingKeys: String, CodingKey {
        case kind = "kind"
        case marker = "marker"
        case session = "session"
    }

    public init(kind: ReadyMessageKind, marker: Marker, session: String) {
        self.kind = kind
        self.marker = marker
        self.session = session
    }
}

public enum ReadyMessageKind: String, Codable {
    case ready = "ready"
}

public enum Marker: String, Codable {
    case hxBridge1 = "hx-bridge/1"
}

/// A channel method call; answered by exactly one reply with the same id. id is
/// "<session>:<n>". args is null for methods called without arguments.
// MARK: - CallMessage
public struct CallMessage: Codable {
    public let args: JSONValue
    public let channel: String
    public let id: String
    public let kind: CallMessageKind
    public let marker: Marker
    public let method: String

    public enum CodingKeys: String, CodingKey {
        case args = "args"
        case channel = "channel"
        case id = "id"
        case kind = "kind"
        case marker = "marker"
        case method = "method"
    }

    public init(args: JSONValue, channel: String, id: String, kind: CallMessageKind, marker: Marker, method: String) {
        self.args = args
        self.channel = channel
        self.id = id
        self.kind = kind
        self.marker = marker
        self.method = method
    }
}

/// Plain JSON: texts, numbers, booleans, null, lists and maps.
public enum JSONValue: Codable {
    case anythingArray([JSONAny])
    case anythingMap([String: JSONAny])
    case bool(Bool)
    case double(Double)
    case string(String)
    case null

    public init(from decoder: Decoder) throws {
        let container = try decoder.singleValueContainer()
        if let x = try? container.decode(Bool.self) {
            self = .bool(x)
            return
        }
        if let x = try? container.decode([JSONAny].self) {
            self = .anythingArray(x)
            return
        }
        if let x = try? container.decode(Double.self) {
            self = .double(x)
            return
        }
        if let x = try? container.decode([String: JSONAny].self) {
            self = .anythingMap(x)
            return
        }
        if let x = try? container.decode(String.self) {
            self = .string(x)
            return
        }
        if container.decodeNil() {
            self = .null
            return
        }
        throw DecodingError.typeMismatch(JSONValue.self, DecodingError.Context(codingPath: decoder.codingPath, debugDescription: "Wrong type for JSONValue"))
    }

    public func encode(to encoder: Encoder) throws {
        var container = encoder.singleValueContainer()
        switch self {
        case .anythingArray(let x):
            try container.encode(x)
        case .anythingMap(let x):
            try container.encode(x)
        case .bool(let x):
            try container.encode(x)
        case .double(let x):
            try container.encode(x)
        case .string(let x):
            try container.encode(x)
        case .null:
            try container.encodeNil()
        }
    }
}

public enum CallMessageKind: String, Codable {
    case call = "call"
}

/// Sent once per load, before the first call. session is random per load.
///
/// A channel method call; answered by exactly one reply with the same id. id is
/// "<session>:<n>". args is null for methods called without arguments.
// MARK: - ModuleMessage
public struct ModuleMessage: Codable {
    public let kind: ModuleMessageKind
    public let marker: Marker
    public let session: String?
    public let args: JSONValue?
    public let channel: String?
    public let id: String?
    public let method: String?

    public enum CodingKeys: String, CodingKey {
        case kind = "kind"
        case marker = "marker"
        case session = "session"
        case args = "args"
        case channel = "channel"
        case id = "id"
        case method = "method"
    }

    public init(kind: ModuleMessageKind, marker: Marker, session: String?, args: JSONValue?, channel: String?, id: String?, method: String?) {
        self.kind = kind
        self.marker = marker
        self.session = session
        self.args = args
        self.channel = channel
        self.id = id
        self.method = method
    }
}

public enum ModuleMessageKind: String, Codable {
    case call = "call"
    case ready = "ready"
}

/// The one answer to a call: ok true with value, or ok false with error.
// MARK: - ReplyMessage
public struct ReplyMessage: Codable {
    public let error: ReplyError?
    public let id: String
    public let kind: ReplyMessageKind
    public let marker: Marker
    public let ok: Bool
    public let value: JSONValue?

    public enum CodingKeys: String, CodingKey {
        case error = "error"
        case id = "id"
        case kind = "kind"
        case marker = "marker"
        case ok = "ok"
        case value = "value"
    }

    public init(error: ReplyError?, id: String, kind: ReplyMessageKind, marker: Marker, ok: Bool, value: JSONValue?) {
        self.error = error
        self.id = id
        self.kind = kind
        self.marker = marker
        self.ok = ok
        self.value = value
    }
}

// MARK: - ReplyError
public struct ReplyError: Codable {
    /// A host sends notImplemented or platform; unavailable and disposed are the module's own.
    public let code: Code
    public let message: String

    public enum CodingKeys: String, CodingKey {
        case code = "code"
        case message = "message"
    }

    public init(code: Code, message: String) {
        self.code = code
        self.message = message
    }
}

/// A host sends notImplemented or platform; unavailable and disposed are the module's own.
public enum Code: String, Codable {
    case disposed = "disposed"
    case notImplemented = "notImplemented"
    case platform = "platform"
    case unavailable = "unavailable"
}

public enum ReplyMessageKind: String, Codable {
    case reply = "reply"
}

// MARK: - EventMessage
public struct EventMessage: Codable {
    public let event: HostEvent
    public let kind: EventMessageKind
    public let marker: Marker

    public enum CodingKeys: String, CodingKey {
        case event = "event"
        case kind = "kind"
        case marker = "marker"
    }

    public init(event: HostEvent, kind: EventMessageKind, marker: Marker) {
        self.event = event
        self.kind = kind
        self.marker = marker
    }
}

/// open carries route and params; back, foreground and background carry nothing else.
// MARK: - HostEvent
public struct HostEvent: Codable {
    public let name: Name
    public let params: [String: JSONAny]?
    public let route: String?

    public enum CodingKeys: String, CodingKey {
        case name = "name"
        case params = "params"
        case route = "route"
    }

    public init(name: Name, params: [String: JSONAny]?, route: String?) {
        self.name = name
        self.params = params
        self.route = route
    }
}

public enum Name: String, Codable {
    case back = "back"
    case background = "background"
    case foreground = "foreground"
    case nameOpen = "open"
}

public enum EventMessageKind: String, Codable {
    case event = "event"
}

/// The one answer to a call: ok true with value, or ok false with error.
// MARK: - HostMessage
public struct HostMessage: Codable {
    public let error: ReplyError?
    public let id: String?
    public let kind: HostMessageKind
    public let marker: Marker
    public let ok: Bool?
    public let value: JSONValue?
    public let event: HostEvent?

    public enum CodingKeys: String, CodingKey {
        case error = "error"
        case id = "id"
        case kind = "kind"
        case marker = "marker"
        case ok = "ok"
        case value = "value"
        case event = "event"
    }

    public init(error: ReplyError?, id: String?, kind: HostMessageKind, marker: Marker, ok: Bool?, value: JSONValue?, event: HostEvent?) {
        self.error = error
        self.id = id
        self.kind = kind
        self.marker = marker
        self.ok = ok
        self.value = value
        self.event = event
    }
}

public enum HostMessageKind: String, Codable {
    case event = "event"
    case reply = "reply"
}

/// A server request: send param unchanged to the server path.
// MARK: - RequestArgs
public struct RequestArgs: Codable {
    public let param: [String: JSONAny]
    /// Such as "/driveraccount/getBalance".
    public let path: String

    public enum CodingKeys: String, CodingKey {
        case param = "param"
        case path = "path"
    }

    public init(param: [String: JSONAny], path: String) {
        self.param = param
        self.path = path
    }
}

/// Exactly one of success and failure. Anything else reads as {"code": -1, "msg": "未知错误"}.
// MARK: - NetworkAnswer
public struct NetworkAnswer: Codable {
    public let failure: NetworkFailure?
    public let success: NetworkSuccess?

    public enum CodingKeys: String, CodingKey {
        case failure = "failure"
        case success = "success"
    }

    public init(failure: NetworkFailure?, success: NetworkSuccess?) {
        self.failure = failure
        self.success = success
    }
}

/// msg is shown to the driver as it is; a transport failure is answered as one, with a
/// message the driver can read.
// MARK: - NetworkFailure
public struct NetworkFailure: Codable {
    public let code: Int
    public let msg: String

    public enum CodingKeys: String, CodingKey {
        case code = "code"
        case msg = "msg"
    }

    public init(code: Int, msg: String) {
        self.code = code
        self.msg = msg
    }
}

/// msg is shown to the driver by some pages; data is the path's answer (server.schema.json).
// MARK: - NetworkSuccess
public struct NetworkSuccess: Codable {
    public let data: JSONAny?
    public let msg: String?

    public enum CodingKeys: String, CodingKey {
        case data = "data"
        case msg = "msg"
    }

    public init(data: JSONAny?, msg: String?) {
        self.data = data
        self.msg = msg
    }
}

/// The logged-in driver's record, as JSON text in the answer to accountInfo. null reads as
/// absent. Every request of the module carries driverId, driverTel (as loginName) and
/// supplierCd (as vcode), so these three are required.
// MARK: - AccountRecord
public struct AccountRecord: Codable {
    public let driverID: DriverID
    public let driverImages: String?
    public let driverName: String?
    /// The login name: the driver's mobile number.
    public let driverTel: String
    public let idCard: String?
    public let licenseID: String?
    public let loginOutType: String?
    public let securityToken: String?
    public let status: Status?
    public let supplierCD: String
    public let userName: String?
    public let vehicleNo: String?
    public let vehicleStatus: Status?

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case driverImages = "driverImages"
        case driverName = "driverName"
        case driverTel = "driverTel"
        case idCard = "idCard"
        case licenseID = "licenseId"
        case loginOutType = "loginOutType"
        case securityToken = "securityToken"
        case status = "status"
        case supplierCD = "supplierCd"
        case userName = "userName"
        case vehicleNo = "vehicleNo"
        case vehicleStatus = "vehicleStatus"
    }

    public init(driverID: DriverID, driverImages: String?, driverName: String?, driverTel: String, idCard: String?, licenseID: String?, loginOutType: String?, securityToken: String?, status: Status?, supplierCD: String, userName: String?, vehicleNo: String?, vehicleStatus: Status?) {
        self.driverID = driverID
        self.driverImages = driverImages
        self.driverName = driverName
        self.driverTel = driverTel
        self.idCard = idCard
        self.licenseID = licenseID
        self.loginOutType = loginOutType
        self.securityToken = securityToken
        self.status = status
        self.supplierCD = supplierCD
        self.userName = userName
        self.vehicleNo = vehicleNo
        self.vehicleStatus = vehicleStatus
    }
}

public enum DriverID: Codable {
    case double(Double)
    case string(String)

    public init(from decoder: Decoder) throws {
        let container = try decoder.singleValueContainer()
        if let x = try? container.decode(Double.self) {
            self = .double(x)
            return
        }
        if let x = try? container.decode(String.self) {
            self = .string(x)
            return
        }
        throw DecodingError.typeMismatch(DriverID.self, DecodingError.Context(codingPath: decoder.codingPath, debugDescription: "Wrong type for DriverID"))
    }

    public func encode(to encoder: Encoder) throws {
        var container = encoder.singleValueContainer()
        switch self {
        case .double(let x):
            try container.encode(x)
        case .string(let x):
            try container.encode(x)
        }
    }
}

/// A text or a number, read as its text; null or a missing key reads as absent.
public enum Status: Codable {
    case double(Double)
    case string(String)
    case null

    public init(from decoder: Decoder) throws {
        let container = try decoder.singleValueContainer()
        if let x = try? container.decode(Double.self) {
            self = .double(x)
            return
        }
        if let x = try? container.decode(String.self) {
            self = .string(x)
            return
        }
        if container.decodeNil() {
            self = .null
            return
        }
        throw DecodingError.typeMismatch(Status.self, DecodingError.Context(codingPath: decoder.codingPath, debugDescription: "Wrong type for Status"))
    }

    public func encode(to encoder: Encoder) throws {
        var container = encoder.singleValueContainer()
        switch self {
        case .double(let x):
            try container.encode(x)
        case .string(let x):
            try container.encode(x)
        case .null:
            try container.encodeNil()
        }
    }
}

// MARK: - ChangeVehicleNoArgs
public struct ChangeVehicleNoArgs: Codable {
    public let vehicleNo: String

    public enum CodingKeys: String, CodingKey {
        case vehicleNo = "vehicleNo"
    }

    public init(vehicleNo: String) {
        self.vehicleNo = vehicleNo
    }
}

/// The only place a clear password exists: never log, track or keep it.
// MARK: - PasswordArgs
public struct PasswordArgs: Codable {
    public let password: String

    public enum CodingKeys: String, CodingKey {
        case password = "password"
    }

    public init(password: String) {
        self.password = password
    }
}

/// Missing keys read as "", -1, false, ""; a value of the wrong type is a fault.
// MARK: - AppInfo
public struct AppInfo: Codable {
    public let isDebug: Bool?
    public let pkgType: String?
    public let versionCode: Int?
    public let versionName: String?

    public enum CodingKeys: String, CodingKey {
        case isDebug = "isDebug"
        case pkgType = "pkgType"
        case versionCode = "versionCode"
        case versionName = "versionName"
    }

    public init(isDebug: Bool?, pkgType: String?, versionCode: Int?, versionName: String?) {
        self.isDebug = isDebug
        self.pkgType = pkgType
        self.versionCode = versionCode
        self.versionName = versionName
    }
}

// MARK: - HandleExceptionArgs
public struct HandleExceptionArgs: Codable {
    public let error: String
    public let stackTrace: String

    public enum CodingKeys: String, CodingKey {
        case error = "error"
        case stackTrace = "stackTrace"
    }

    public init(error: String, stackTrace: String) {
        self.error = error
        self.stackTrace = stackTrace
    }
}

/// Camera and album.
// MARK: - PickImageArgs
public struct PickImageArgs: Codable {
    public let alert: Alert
    public let type: TypeEnum

    public enum CodingKeys: String, CodingKey {
        case alert = "alert"
        case type = "type"
    }

    public init(alert: Alert, type: TypeEnum) {
        self.alert = alert
        self.type = type
    }
}

public enum Alert: String, Codable {
    case the1 = "1"
}

public enum TypeEnum: String, Codable {
    case the2 = "2"
}

/// Plain Base64 of a JPEG (no data: prefix), long side at most 1600 px; {} when the driver
/// cancels.
// MARK: - PickedImage
public struct PickedImage: Codable {
    public let imageBase64: String?

    public enum CodingKeys: String, CodingKey {
        case imageBase64 = "imageBase64"
    }

    public init(imageBase64: String?) {
        self.imageBase64 = imageBase64
    }
}

// MARK: - TrackPageArgs
public struct TrackPageArgs: Codable {
    public let pageName: String

    public enum CodingKeys: String, CodingKey {
        case pageName = "pageName"
    }

    public init(pageName: String) {
        self.pageName = pageName
    }
}

// MARK: - TrackEventArgs
public struct TrackEventArgs: Codable {
    public let action: String
    public let label: String
    /// Plain text such as "{ComCode: A1, City: 武汉市, DriverId: 10086}".
    public let value: String

    public enum CodingKeys: String, CodingKey {
        case action = "action"
        case label = "label"
        case value = "value"
    }

    public init(action: String, label: String, value: String) {
        self.action = action
        self.label = label
        self.value = value
    }
}

/// A page the host opened hands its result to the host.
// MARK: - CallbackArgs
public struct CallbackArgs: Codable {
    public let callback: [String: JSONAny]

    public enum CodingKeys: String, CodingKey {
        case callback = "callback"
    }

    public init(callback: [String: JSONAny]) {
        self.callback = callback
    }
}

/// Shows a native page: account/logout, account/auditSuccess, web/html, setting/permission.
// MARK: - PushNativeArgs
public struct PushNativeArgs: Codable {
    public let name: String
    public let params: NativeParams

    public enum CodingKeys: String, CodingKey {
        case name = "name"
        case params = "params"
    }

    public init(name: String, params: NativeParams) {
        self.name = name
        self.params = params
    }
}

// MARK: - NativeParams
public struct NativeParams: Codable {
    public let animated: Bool
    /// web/html: the address to show.
    public let jumpURL: String?
    /// web/html: the page title (may be absent).
    public let title: String?

    public enum CodingKeys: String, CodingKey {
        case animated = "animated"
        case jumpURL = "jumpUrl"
        case title = "title"
    }

    public init(animated: Bool, jumpURL: String?, title: String?) {
        self.animated = animated
        self.jumpURL = jumpURL
        self.title = title
    }
}

/// A page the host opened has closed; pageId is "" for a route the module does not serve.
// MARK: - PageClosedArgs
public struct PageClosedArgs: Codable {
    public let pageID: String
    public let result: JSONAny
    public let route: String

    public enum CodingKeys: String, CodingKey {
        case pageID = "pageId"
        case result = "result"
        case route = "route"
    }

    public init(pageID: String, result: JSONAny, route: String) {
        self.pageID = pageID
        self.result = result
        self.route = route
    }
}

/// The driver's identity: driverId the text of the record's driverId, loginName his phone
/// (driverTel), vcode and supplierCd the supplier code.
// MARK: - Identity
public struct Identity: Codable {
    public let driverID: String?
    public let loginName: String?
    public let supplierCD: String?
    public let vcode: String?

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case supplierCD = "supplierCd"
        case vcode = "vcode"
    }

    public init(driverID: String?, loginName: String?, supplierCD: String?, vcode: String?) {
        self.driverID = driverID
        self.loginName = loginName
        self.supplierCD = supplierCD
        self.vcode = vcode
    }
}

/// driverId and loginName (the phone) only.
// MARK: - IdentityShort
public struct IdentityShort: Codable {
    public let driverID: String
    public let loginName: String

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
    }

    public init(driverID: String, loginName: String) {
        self.driverID = driverID
        self.loginName = loginName
    }
}

/// name: part of a city name; "" for every city.
// MARK: - CityListParam
public struct CityListParam: Codable {
    public let name: String

    public enum CodingKeys: String, CodingKey {
        case name = "name"
    }

    public init(name: String) {
        self.name = name
    }
}

// MARK: - CityGroup
public struct CityGroup: Codable {
    public let cityList: [City]?
    public let label: String?

    public enum CodingKeys: String, CodingKey {
        case cityList = "cityList"
        case label = "label"
    }

    public init(cityList: [City]?, label: String?) {
        self.cityList = cityList
        self.label = label
    }
}

/// parentId is the province's id.
// MARK: - City
public struct City: Codable {
    public let cityID: Status?
    public let cityName: String?
    public let parentID: Status?

    public enum CodingKeys: String, CodingKey {
        case cityID = "cityId"
        case cityName = "cityName"
        case parentID = "parentId"
    }

    public init(cityID: Status?, cityName: String?, parentID: Status?) {
        self.cityID = cityID
        self.cityName = cityName
        self.parentID = parentID
    }
}

/// Sends an SMS code to mobile.
// MARK: - SMSCodeParam
public struct SMSCodeParam: Codable {
    public let mobile: String

    public enum CodingKeys: String, CodingKey {
        case mobile = "mobile"
    }

    public init(mobile: String) {
        self.mobile = mobile
    }
}

// MARK: - CheckCodeParam
public struct CheckCodeParam: Codable {
    public let mobile: String
    public let validateCode: String

    public enum CodingKeys: String, CodingKey {
        case mobile = "mobile"
        case validateCode = "validateCode"
    }

    public init(mobile: String, validateCode: String) {
        self.mobile = mobile
        self.validateCode = validateCode
    }
}

// MARK: - ForgetPasswordParam
public struct ForgetPasswordParam: Codable {
    public let newPassword: String
    public let phone: String
    public let sMSCode: String

    public enum CodingKeys: String, CodingKey {
        case newPassword = "newPassword"
        case phone = "phone"
        case sMSCode = "sMSCode"
    }

    public init(newPassword: String, phone: String, sMSCode: String) {
        self.newPassword = newPassword
        self.phone = phone
        self.sMSCode = sMSCode
    }
}

// MARK: - ModifyPasswordParam
public struct ModifyPasswordParam: Codable {
    public let driverID: String?
    public let loginName: String?
    public let newPassword: String
    public let oldPassword: String
    public let supplierCD: String?
    public let vcode: String?

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case newPassword = "newPassword"
        case oldPassword = "oldPassword"
        case supplierCD = "supplierCd"
        case vcode = "vcode"
    }

    public init(driverID: String?, loginName: String?, newPassword: String, oldPassword: String, supplierCD: String?, vcode: String?) {
        self.driverID = driverID
        self.loginName = loginName
        self.newPassword = newPassword
        self.oldPassword = oldPassword
        self.supplierCD = supplierCD
        self.vcode = vcode
    }
}

/// Amounts as texts ("1280.50"); secretStatus "1" when a withdrawal password is set,
/// cardStatus "1" when a card is bound.
// MARK: - BalanceData
public struct BalanceData: Codable {
    public let accountStatus: Status?
    public let availableAmount: Status?
    public let canCashCount: Status?
    public let cardStatus: Status?
    public let freezeAmount: Status?
    public let secretStatus: Status?
    public let totalAmount: Status?

    public enum CodingKeys: String, CodingKey {
        case accountStatus = "accountStatus"
        case availableAmount = "availableAmount"
        case canCashCount = "canCashCount"
        case cardStatus = "cardStatus"
        case freezeAmount = "freezeAmount"
        case secretStatus = "secretStatus"
        case totalAmount = "totalAmount"
    }

    public init(accountStatus: Status?, availableAmount: Status?, canCashCount: Status?, cardStatus: Status?, freezeAmount: Status?, secretStatus: Status?, totalAmount: Status?) {
        self.accountStatus = accountStatus
        self.availableAmount = availableAmount
        self.canCashCount = canCashCount
        self.cardStatus = cardStatus
        self.freezeAmount = freezeAmount
        self.secretStatus = secretStatus
        self.totalAmount = totalAmount
    }
}

// MARK: - WithdrawRuleData
public struct WithdrawRuleData: Codable {
    public let desc: String?

    public enum CodingKeys: String, CodingKey {
        case desc = "desc"
    }

    public init(desc: String?) {
        self.desc = desc
    }
}

// MARK: - InitWithdrawPasswordParam
public struct InitWithdrawPasswordParam: Codable {
    public let driverID: String?
    public let loginName: String?
    public let supplierCD: String?
    public let vcode: String?
    public let withdrawalPassword: String

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case supplierCD = "supplierCd"
        case vcode = "vcode"
        case withdrawalPassword = "withdrawalPassword"
    }

    public init(driverID: String?, loginName: String?, supplierCD: String?, vcode: String?, withdrawalPassword: String) {
        self.driverID = driverID
        self.loginName = loginName
        self.supplierCD = supplierCD
        self.vcode = vcode
        self.withdrawalPassword = withdrawalPassword
    }
}

/// money: the whole available amount, as the balance gave it.
// MARK: - WithdrawalParam
public struct WithdrawalParam: Codable {
    public let driverID: String?
    public let loginName: String?
    public let money: String
    public let secret: String
    public let supplierCD: String?
    public let vcode: String?

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case money = "money"
        case secret = "secret"
        case supplierCD = "supplierCd"
        case vcode = "vcode"
    }

    public init(driverID: String?, loginName: String?, money: String, secret: String, supplierCD: String?, vcode: String?) {
        self.driverID = driverID
        self.loginName = loginName
        self.money = money
        self.secret = secret
        self.supplierCD = supplierCD
        self.vcode = vcode
    }
}

// MARK: - WithdrawalPasswordParam
public struct WithdrawalPasswordParam: Codable {
    public let driverID: String?
    public let loginName: String?
    public let withdrawalPassword: String

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case withdrawalPassword = "withdrawalPassword"
    }

    public init(driverID: String?, loginName: String?, withdrawalPassword: String) {
        self.driverID = driverID
        self.loginName = loginName
        self.withdrawalPassword = withdrawalPassword
    }
}

// MARK: - ResetWithdrawPasswordParam
public struct ResetWithdrawPasswordParam: Codable {
    public let driverID: String?
    public let idCard: String
    public let loginName: String?
    public let verificationCode: String
    public let withdrawalPassword: String

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case idCard = "idCard"
        case loginName = "loginName"
        case verificationCode = "verificationCode"
        case withdrawalPassword = "withdrawalPassword"
    }

    public init(driverID: String?, idCard: String, loginName: String?, verificationCode: String, withdrawalPassword: String) {
        self.driverID = driverID
        self.idCard = idCard
        self.loginName = loginName
        self.verificationCode = verificationCode
        self.withdrawalPassword = withdrawalPassword
    }
}

/// The card list sends driverId and loginName; the withdrawal page the four identity keys.
///
/// driverId and loginName (the phone) only.
///
/// The driver's identity: driverId the text of the record's driverId, loginName his phone
/// (driverTel), vcode and supplierCd the supplier code.
// MARK: - BankCardListParam
public struct BankCardListParam: Codable {
    public let driverID: String?
    public let loginName: String?
    public let supplierCD: String?
    public let vcode: String?

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case supplierCD = "supplierCd"
        case vcode = "vcode"
    }

    public init(driverID: String?, loginName: String?, supplierCD: String?, vcode: String?) {
        self.driverID = driverID
        self.loginName = loginName
        self.supplierCD = supplierCD
        self.vcode = vcode
    }
}

// MARK: - BankCard
public struct BankCard: Codable {
    public let cardID: Status?
    public let cardNo: String?
    public let name: String?
    public let openBankID: Status?

    public enum CodingKeys: String, CodingKey {
        case cardID = "cardId"
        case cardNo = "cardNo"
        case name = "name"
        case openBankID = "openBankId"
    }

    public init(cardID: Status?, cardNo: String?, name: String?, openBankID: Status?) {
        self.cardID = cardID
        self.cardNo = cardNo
        self.name = name
        self.openBankID = openBankID
    }
}

/// loginName here is the driver's name, not the phone; name is part of a bank name, "" for
/// all.
// MARK: - BankListParam
public struct BankListParam: Codable {
    public let driverID: String?
    /// The driver's name (driverName of the account record), or null when the module holds no
    /// record.
    public let loginName: String?
    public let name: String

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case name = "name"
    }

    public init(driverID: String?, loginName: String?, name: String) {
        self.driverID = driverID
        self.loginName = loginName
        self.name = name
    }
}

// MARK: - BankGroup
public struct BankGroup: Codable {
    public let bankList: [Bank]?
    public let label: String?

    public enum CodingKeys: String, CodingKey {
        case bankList = "bankList"
        case label = "label"
    }

    public init(bankList: [Bank]?, label: String?) {
        self.bankList = bankList
        self.label = label
    }
}

/// id is sent back as openBankId.
// MARK: - Bank
public struct Bank: Codable {
    public let code: String?
    public let firstLetter: String?
    public let id: Status?
    public let name: String?

    public enum CodingKeys: String, CodingKey {
        case code = "code"
        case firstLetter = "firstLetter"
        case id = "id"
        case name = "name"
    }

    public init(code: String?, firstLetter: String?, id: Status?, name: String?) {
        self.code = code
        self.firstLetter = firstLetter
        self.id = id
        self.name = name
    }
}

/// cardId "0" for a new card; verificationCode may be "" when a bound card is changed from
/// the card list.
// MARK: - SaveBankCardParam
public struct SaveBankCardParam: Codable {
    public let bankTelephone: String?
    public let cardID: String
    public let cardIdentifyNo: String
    public let cardName: String
    public let cardNo: String
    public let driverID: String?
    public let loginName: String?
    public let openBankID: String
    public let verificationCode: String

    public enum CodingKeys: String, CodingKey {
        case bankTelephone = "bankTelephone"
        case cardID = "cardId"
        case cardIdentifyNo = "cardIdentifyNo"
        case cardName = "cardName"
        case cardNo = "cardNo"
        case driverID = "driverId"
        case loginName = "loginName"
        case openBankID = "openBankId"
        case verificationCode = "verificationCode"
    }

    public init(bankTelephone: String?, cardID: String, cardIdentifyNo: String, cardName: String, cardNo: String, driverID: String?, loginName: String?, openBankID: String, verificationCode: String) {
        self.bankTelephone = bankTelephone
        self.cardID = cardID
        self.cardIdentifyNo = cardIdentifyNo
        self.cardName = cardName
        self.cardNo = cardNo
        self.driverID = driverID
        self.loginName = loginName
        self.openBankID = openBankID
        self.verificationCode = verificationCode
    }
}

// MARK: - UnsubscribeTimeData
public struct UnsubscribeTimeData: Codable {
    public let availableTimes: Status?
    public let companyName: String?
    public let maxTimes: Status?

    public enum CodingKeys: String, CodingKey {
        case availableTimes = "availableTimes"
        case companyName = "companyName"
        case maxTimes = "maxTimes"
    }

    public init(availableTimes: Status?, companyName: String?, maxTimes: Status?) {
        self.availableTimes = availableTimes
        self.companyName = companyName
        self.maxTimes = maxTimes
    }
}

/// "10" and "20": due for renewal; "30": fine.
// MARK: - ExpiredStatusData
public struct ExpiredStatusData: Codable {
    /// Kept as it came.
    public let alertExpired: JSONAny?
    public let driveLicenseExpiredStatus: Status?
    public let driveLicensePicture: String?
    public let expiredCard: String?
    public let idCardExpiredStatus: Status?
    public let idcardPicture: String?

    public enum CodingKeys: String, CodingKey {
        case alertExpired = "alertExpired"
        case driveLicenseExpiredStatus = "driveLicenseExpiredStatus"
        case driveLicensePicture = "driveLicensePicture"
        case expiredCard = "expiredCard"
        case idCardExpiredStatus = "idCardExpiredStatus"
        case idcardPicture = "idcardPicture"
    }

    public init(alertExpired: JSONAny?, driveLicenseExpiredStatus: Status?, driveLicensePicture: String?, expiredCard: String?, idCardExpiredStatus: Status?, idcardPicture: String?) {
        self.alertExpired = alertExpired
        self.driveLicenseExpiredStatus = driveLicenseExpiredStatus
        self.driveLicensePicture = driveLicensePicture
        self.expiredCard = expiredCard
        self.idCardExpiredStatus = idCardExpiredStatus
        self.idcardPicture = idcardPicture
    }
}

/// queryFlag 11: income, 12: frozen.
// MARK: - BillListParam
public struct BillListParam: Codable {
    public let driverID: String?
    public let loginName: String?
    public let pageNo: Int
    public let pageSize: Int
    public let queryFlag: Int
    public let supplierCD: String?
    public let vcode: String?

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case pageNo = "pageNo"
        case pageSize = "pageSize"
        case queryFlag = "queryFlag"
        case supplierCD = "supplierCd"
        case vcode = "vcode"
    }

    public init(driverID: String?, loginName: String?, pageNo: Int, pageSize: Int, queryFlag: Int, supplierCD: String?, vcode: String?) {
        self.driverID = driverID
        self.loginName = loginName
        self.pageNo = pageNo
        self.pageSize = pageSize
        self.queryFlag = queryFlag
        self.supplierCD = supplierCD
        self.vcode = vcode
    }
}

// MARK: - BillListData
public struct BillListData: Codable {
    public let driverBillDetailPage: BillPage
    public let totalExpenditure: String?
    public let totalIncome: String?

    public enum CodingKeys: String, CodingKey {
        case driverBillDetailPage = "driverBillDetailPage"
        case totalExpenditure = "totalExpenditure"
        case totalIncome = "totalIncome"
    }

    public init(driverBillDetailPage: BillPage, totalExpenditure: String?, totalIncome: String?) {
        self.driverBillDetailPage = driverBillDetailPage
        self.totalExpenditure = totalExpenditure
        self.totalIncome = totalIncome
    }
}

/// A missing or null list is an empty page.
// MARK: - BillPage
public struct BillPage: Codable {
    public let list: [Bill]?

    public enum CodingKeys: String, CodingKey {
        case list = "list"
    }

    public init(list: [Bill]?) {
        self.list = list
    }
}

// MARK: - Bill
public struct Bill: Codable {
    public let billNo: String?
    public let billStatus: Status?
    public let billSubType: Status?
    public let billType: Status?
    public let comment: String?
    public let content: String?
    public let createTime: String?
    public let endAddress: String?
    public let freezeReason: Status?
    public let freezeType: Status?
    public let money: String?
    public let riskOrderListJumpURL: String?
    public let riskReason: String?
    public let riskStatus: Status?
    public let startAddress: String?
    public let statusDesc: String?
    public let title: String?
    public let voucherNo: String?
    public let voucherType: Status?

    public enum CodingKeys: String, CodingKey {
        case billNo = "billNo"
        case billStatus = "billStatus"
        case billSubType = "billSubType"
        case billType = "billType"
        case comment = "comment"
        case content = "content"
        case createTime = "createTime"
        case endAddress = "endAddress"
        case freezeReason = "freezeReason"
        case freezeType = "freezeType"
        case money = "money"
        case riskOrderListJumpURL = "riskOrderListJumpUrl"
        case riskReason = "riskReason"
        case riskStatus = "riskStatus"
        case startAddress = "startAddress"
        case statusDesc = "statusDesc"
        case title = "title"
        case voucherNo = "voucherNo"
        case voucherType = "voucherType"
    }

    public init(billNo: String?, billStatus: Status?, billSubType: Status?, billType: Status?, comment: String?, content: String?, createTime: String?, endAddress: String?, freezeReason: Status?, freezeType: Status?, money: String?, riskOrderListJumpURL: String?, riskReason: String?, riskStatus: Status?, startAddress: String?, statusDesc: String?, title: String?, voucherNo: String?, voucherType: Status?) {
        self.billNo = billNo
        self.billStatus = billStatus
        self.billSubType = billSubType
        self.billType = billType
        self.comment = comment
        self.content = content
        self.createTime = createTime
        self.endAddress = endAddress
        self.freezeReason = freezeReason
        self.freezeType = freezeType
        self.money = money
        self.riskOrderListJumpURL = riskOrderListJumpURL
        self.riskReason = riskReason
        self.riskStatus = riskStatus
        self.startAddress = startAddress
        self.statusDesc = statusDesc
        self.title = title
        self.voucherNo = voucherNo
        self.voucherType = voucherType
    }
}

// MARK: - WithdrawalListParam
public struct WithdrawalListParam: Codable {
    public let driverID: String?
    public let loginName: String?
    public let pageNo: Int
    public let pageSize: Int
    public let supplierCD: String?
    public let vcode: String?

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case loginName = "loginName"
        case pageNo = "pageNo"
        case pageSize = "pageSize"
        case supplierCD = "supplierCd"
        case vcode = "vcode"
    }

    public init(driverID: String?, loginName: String?, pageNo: Int, pageSize: Int, supplierCD: String?, vcode: String?) {
        self.driverID = driverID
        self.loginName = loginName
        self.pageNo = pageNo
        self.pageSize = pageSize
        self.supplierCD = supplierCD
        self.vcode = vcode
    }
}

// MARK: - WithdrawalListData
public struct WithdrawalListData: Codable {
    public let list: [Withdrawal]

    public enum CodingKeys: String, CodingKey {
        case list = "list"
    }

    public init(list: [Withdrawal]) {
        self.list = list
    }
}

// MARK: - Withdrawal
public struct Withdrawal: Codable {
    public let amount: String?
    public let applyTime: String?
    public let approvalTime: String?
    public let withdrawalStatus: Status?
    public let withdrawalStatusName: String?
    public let withdrawNo: String?

    public enum CodingKeys: String, CodingKey {
        case amount = "amount"
        case applyTime = "applyTime"
        case approvalTime = "approvalTime"
        case withdrawalStatus = "withdrawalStatus"
        case withdrawalStatusName = "withdrawalStatusName"
        case withdrawNo = "withdrawNo"
    }

    public init(amount: String?, applyTime: String?, approvalTime: String?, withdrawalStatus: Status?, withdrawalStatusName: String?, withdrawNo: String?) {
        self.amount = amount
        self.applyTime = applyTime
        self.approvalTime = approvalTime
        self.withdrawalStatus = withdrawalStatus
        self.withdrawalStatusName = withdrawalStatusName
        self.withdrawNo = withdrawNo
    }
}

/// vehicleNo: the plate in use ("" for none).
// MARK: - CarListParam
public struct CarListParam: Codable {
    public let driverID: String
    public let page: Int
    public let pageSize: Int
    public let vehicleNo: String

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case page = "page"
        case pageSize = "pageSize"
        case vehicleNo = "vehicleNo"
    }

    public init(driverID: String, page: Int, pageSize: Int, vehicleNo: String) {
        self.driverID = driverID
        self.page = page
        self.pageSize = pageSize
        self.vehicleNo = vehicleNo
    }
}

// MARK: - CarListData
public struct CarListData: Codable {
    public let list: [Car]
    public let total: Status?

    public enum CodingKeys: String, CodingKey {
        case list = "list"
        case total = "total"
    }

    public init(list: [Car], total: Status?) {
        self.list = list
        self.total = total
    }
}

/// isDriving: the vehicle in use; required.
// MARK: - Car
public struct Car: Codable {
    public let brand: String?
    public let carModelName: String?
    public let color: String?
    public let driverID: Status?
    public let id: Status?
    public let isDriving: Bool
    public let status: Status?
    public let vcode: String?
    public let vehicleNo: String?

    public enum CodingKeys: String, CodingKey {
        case brand = "brand"
        case carModelName = "carModelName"
        case color = "color"
        case driverID = "driverId"
        case id = "id"
        case isDriving = "isDriving"
        case status = "status"
        case vcode = "vcode"
        case vehicleNo = "vehicleNo"
    }

    public init(brand: String?, carModelName: String?, color: String?, driverID: Status?, id: Status?, isDriving: Bool, status: Status?, vcode: String?, vehicleNo: String?) {
        self.brand = brand
        self.carModelName = carModelName
        self.color = color
        self.driverID = driverID
        self.id = id
        self.isDriving = isDriving
        self.status = status
        self.vcode = vcode
        self.vehicleNo = vehicleNo
    }
}

// MARK: - SetCarParam
public struct SetCarParam: Codable {
    public let driverID: String
    public let vehicleNo: String

    public enum CodingKeys: String, CodingKey {
        case driverID = "driverId"
        case vehicleNo = "vehicleNo"
    }

    public init(driverID: String, vehicleNo: String) {
        self.driverID = driverID
        self.vehicleNo = vehicleNo
    }
}

/// ocrType "1" identity card (side "1" front, "2" back), "4" driving licence, "3" vehicle
/// licence (side "1").
// MARK: - UploadImageParam
public struct UploadImageParam: Codable {
    /// Plain Base64 of the JPEG the host picked.
    public let base64: String
    public let ocrType: OcrType
    public let side: Side
    public let verifyData: VerifyData

    public enum CodingKeys: String, CodingKey {
        case base64 = "base64"
        case ocrType = "ocrType"
        case side = "side"
        case verifyData = "verifyData"
    }

    public init(base64: String, ocrType: OcrType, side: Side, verifyData: VerifyData) {
        self.base64 = base64
        self.ocrType = ocrType
        self.side = side
        self.verifyData = verifyData
    }
}

public enum OcrType: String, Codable {
    case the1 = "1"
    case the3 = "3"
    case the4 = "4"
}

public enum Side: String, Codable {
    case the1 = "1"
    case the2 = "2"
}

/// What the driver has entered so far, for the server to compare; the insurance keys are "".
// MARK: - VerifyData
public struct VerifyData: Codable {
    public let driveLicenseID: String
    public let idCardNum: String
    public let insuracneVin: String
    public let insurancePlateNum: String
    public let plateNum: String
    public let useCharacter: String
    public let vin: String

    public enum CodingKeys: String, CodingKey {
        case driveLicenseID = "driveLicenseId"
        case idCardNum = "idCardNum"
        case insuracneVin = "insuracneVin"
        case insurancePlateNum = "insurancePlateNum"
        case plateNum = "plateNum"
        case useCharacter = "useCharacter"
        case vin = "vin"
    }

    public init(driveLicenseID: String, idCardNum: String, insuracneVin: String, insurancePlateNum: String, plateNum: String, useCharacter: String, vin: String) {
        self.driveLicenseID = driveLicenseID
        self.idCardNum = idCardNum
        self.insuracneVin = insuracneVin
        self.insurancePlateNum = insurancePlateNum
        self.plateNum = plateNum
        self.useCharacter = useCharacter
        self.vin = vin
    }
}

/// code "200": recognised, "4001": read in part (the driver completes it), anything else:
/// failed with msg. url is the picture's address for the application.
// MARK: - UploadImageData
public struct UploadImageData: Codable {
    public let auditWay: String?
    public let code: Status?
    public let driveLicenseInfo: DriveLicenseInfo?
    public let idCardInfo: IDCardInfo?
    public let msg: String?
    public let travelLicenseInfo: TravelLicenseInfo?
    public let url: String?

    public enum CodingKeys: String, CodingKey {
        case auditWay = "auditWay"
        case code = "code"
        case driveLicenseInfo = "driveLicenseInfo"
        case idCardInfo = "idCardInfo"
        case msg = "msg"
        case travelLicenseInfo = "travelLicenseInfo"
        case url = "url"
    }

    public init(auditWay: String?, code: Status?, driveLicenseInfo: DriveLicenseInfo?, idCardInfo: IDCardInfo?, msg: String?, travelLicenseInfo: TravelLicenseInfo?, url: String?) {
        self.auditWay = auditWay
        self.code = code
        self.driveLicenseInfo = driveLicenseInfo
        self.idCardInfo = idCardInfo
        self.msg = msg
        self.travelLicenseInfo = travelLicenseInfo
        self.url = url
    }
}

// MARK: - DriveLicenseInfo
public struct DriveLicenseInfo: Codable {
    public let address: String?
    public let birthDate: String?
    public let carClass: String?
    public let fileNo: String?
    public let idNum: String?
    public let issueDate: String?
    public let name: String?
    public let nationality: String?
    public let officialSeal: String?
    public let sex: String?
    public let type: Status?
    public let validFrom: String?
    public let validTo: String?

    public enum CodingKeys: String, CodingKey {
        case address = "address"
        case birthDate = "birthDate"
        case carClass = "carClass"
        case fileNo = "fileNo"
        case idNum = "idNum"
        case issueDate = "issueDate"
        case name = "name"
        case nationality = "nationality"
        case officialSeal = "officialSeal"
        case sex = "sex"
        case type = "type"
        case validFrom = "validFrom"
        case validTo = "validTo"
    }

    public init(address: String?, birthDate: String?, carClass: String?, fileNo: String?, idNum: String?, issueDate: String?, name: String?, nationality: String?, officialSeal: String?, sex: String?, type: Status?, validFrom: String?, validTo: String?) {
        self.address = address
        self.birthDate = birthDate
        self.carClass = carClass
        self.fileNo = fileNo
        self.idNum = idNum
        self.issueDate = issueDate
        self.name = name
        self.nationality = nationality
        self.officialSeal = officialSeal
        self.sex = sex
        self.type = type
        self.validFrom = validFrom
        self.validTo = validTo
    }
}

// MARK: - IDCardInfo
public struct IDCardInfo: Codable {
    public let address: String?
    public let birthday: String?
    public let cardNo: String?
    public let folk: String?
    public let issueAuthority: String?
    public let name: String?
    public let sex: String?
    public let validEndDate: String?
    public let validPeriod: String?

    public enum CodingKeys: String, CodingKey {
        case address = "Address"
        case birthday = "Birthday"
        case cardNo = "CardNo"
        case folk = "Folk"
        case issueAuthority = "IssueAuthority"
        case name = "Name"
        case sex = "Sex"
        case validEndDate = "validEndDate"
        case validPeriod = "ValidPeriod"
    }

    public init(address: String?, birthday: String?, cardNo: String?, folk: String?, issueAuthority: String?, name: String?, sex: String?, validEndDate: String?, validPeriod: String?) {
        self.address = address
        self.birthday = birthday
        self.cardNo = cardNo
        self.folk = folk
        self.issueAuthority = issueAuthority
        self.name = name
        self.sex = sex
        self.validEndDate = validEndDate
        self.validPeriod = validPeriod
    }
}

// MARK: - TravelLicenseInfo
public struct TravelLicenseInfo: Codable {
    public let addr: String?
    public let engineNum: String?
    public let issueDate: String?
    public let model: String?
    public let officialSeal: String?
    public let overallSize: String?
    public let owner: String?
    public let passengersNum: String?
    public let plateNum: String?
    public let plateNumB: String?
    public let prepareQuality: String?
    public let record: String?
    public let registerDate: String?
    public let totalQuality: String?
    public let type: Status?
    public let useCharacter: String?
    public let vehicleType: String?
    public let vin: String?

    public enum CodingKeys: String, CodingKey {
        case addr = "addr"
        case engineNum = "engineNum"
        case issueDate = "issueDate"
        case model = "model"
        case officialSeal = "officialSeal"
        case overallSize = "overallSize"
        case owner = "owner"
        case passengersNum = "passengersNum"
        case plateNum = "plateNum"
        case plateNumB = "plateNumB"
        case prepareQuality = "prepareQuality"
        case record = "record"
        case registerDate = "registerDate"
        case totalQuality = "totalQuality"
        case type = "type"
        case useCharacter = "useCharacter"
        case vehicleType = "vehicleType"
        case vin = "vin"
    }

    public init(addr: String?, engineNum: String?, issueDate: String?, model: String?, officialSeal: String?, overallSize: String?, owner: String?, passengersNum: String?, plateNum: String?, plateNumB: String?, prepareQuality: String?, record: String?, registerDate: String?, totalQuality: String?, type: Status?, useCharacter: String?, vehicleType: String?, vin: String?) {
        self.addr = addr
        self.engineNum = engineNum
        self.issueDate = issueDate
        self.model = model
        self.officialSeal = officialSeal
        self.overallSize = overallSize
        self.owner = owner
        self.passengersNum = passengersNum
        self.plateNum = plateNum
        self.plateNumB = plateNumB
        self.prepareQuality = prepareQuality
        self.record = record
        self.registerDate = registerDate
        self.totalQuality = totalQuality
        self.type = type
        self.useCharacter = useCharacter
        self.vehicleType = vehicleType
        self.vin = vin
    }
}

/// mobile: the application's phone, else the account's; id: the driver's id from the account
/// record.
// MARK: - ValidateIDCardParam
public struct ValidateIDCardParam: Codable {
    public let id: String?
    /// The recognised identity card number; null when the recognition gave none.
    public let idCard: String?
    public let mobile: String?

    public enum CodingKeys: String, CodingKey {
        case id = "id"
        case idCard = "idCard"
        case mobile = "mobile"
    }

    public init(id: String?, idCard: String?, mobile: String?) {
        self.id = id
        self.idCard = idCard
        self.mobile = mobile
    }
}

/// A whole application ("/driveraccount/adddriverinfo" with driverId null,
/// "/driveraccount/updatedriverinfo" with the driver's id) or a renewal
/// ("/driveraccount/updateExpireCard": mobile, vcode and departurePlace null, only the
/// renewed groups filled, the others null). Recognised values the driver cannot edit are
/// null when the recognition had none. Pictures are addresses that
/// "/file/uploadImageWithCheck" gave.
// MARK: - ApplicationParam
public struct ApplicationParam: Codable {
    public let auditType: TypeEnum
    public let brand: String?
    public let departurePlace: DeparturePlace?
    public let driveEndDate: String?
    public let driveFirstDate: String?
    public let driveIDCard: String?
    public let driveLicensePicture: String?
    /// Licence class: C1 "1", C2 "2", C3 "3", C4 "4", B1 "5", B2 "6", A1 "7", A2 "8", A3 "9".
    public let driveModel: DriveModel?
    public let driverID: String?
    public let driveStartDate: String?
    public let drivingLicensePicture: String?
    public let engineNo: String?
    public let idCard: String?
    public let idCardEndDate: String?
    /// "front,back": the two addresses.
    public let idcardPicture: String?
    public let issueDate: String?
    public let mobile: String?
    public let name: String?
    public let registerDate: String?
    /// "1" male, "2" female, "3" other or unknown.
    public let sex: Sex
    public let useCharacter: String?
    public let vcode: String?
    public let vehicleNo: String?
    public let vehicleType: String?
    public let vin: String?
    public let xszOwner: String?

    public enum CodingKeys: String, CodingKey {
        case auditType = "auditType"
        case brand = "brand"
        case departurePlace = "departurePlace"
        case driveEndDate = "driveEndDate"
        case driveFirstDate = "driveFirstDate"
        case driveIDCard = "driveIdCard"
        case driveLicensePicture = "driveLicensePicture"
        case driveModel = "driveModel"
        case driverID = "driverId"
        case driveStartDate = "driveStartDate"
        case drivingLicensePicture = "drivingLicensePicture"
        case engineNo = "engineNo"
        case idCard = "idCard"
        case idCardEndDate = "idCardEndDate"
        case idcardPicture = "idcardPicture"
        case issueDate = "issueDate"
        case mobile = "mobile"
        case name = "name"
        case registerDate = "registerDate"
        case sex = "sex"
        case useCharacter = "useCharacter"
        case vcode = "vcode"
        case vehicleNo = "vehicleNo"
        case vehicleType = "vehicleType"
        case vin = "vin"
        case xszOwner = "xszOwner"
    }

    public init(auditType: TypeEnum, brand: String?, departurePlace: DeparturePlace?, driveEndDate: String?, driveFirstDate: String?, driveIDCard: String?, driveLicensePicture: String?, driveModel: DriveModel?, driverID: String?, driveStartDate: String?, drivingLicensePicture: String?, engineNo: String?, idCard: String?, idCardEndDate: String?, idcardPicture: String?, issueDate: String?, mobile: String?, name: String?, registerDate: String?, sex: Sex, useCharacter: String?, vcode: String?, vehicleNo: String?, vehicleType: String?, vin: String?, xszOwner: String?) {
        self.auditType = auditType
        self.brand = brand
        self.departurePlace = departurePlace
        self.driveEndDate = driveEndDate
        self.driveFirstDate = driveFirstDate
        self.driveIDCard = driveIDCard
        self.driveLicensePicture = driveLicensePicture
        self.driveModel = driveModel
        self.driverID = driverID
        self.driveStartDate = driveStartDate
        self.drivingLicensePicture = drivingLicensePicture
        self.engineNo = engineNo
        self.idCard = idCard
        self.idCardEndDate = idCardEndDate
        self.idcardPicture = idcardPicture
        self.issueDate = issueDate
        self.mobile = mobile
        self.name = name
        self.registerDate = registerDate
        self.sex = sex
        self.useCharacter = useCharacter
        self.vcode = vcode
        self.vehicleNo = vehicleNo
        self.vehicleType = vehicleType
        self.vin = vin
        self.xszOwner = xszOwner
    }
}

/// A city as "/city/cityList" gives it; provinceId is its parentId.
// MARK: - DeparturePlace
public struct DeparturePlace: Codable {
    public let cityID: String
    public let cityName: String
    public let provinceID: String

    public enum CodingKeys: String, CodingKey {
        case cityID = "cityId"
        case cityName = "cityName"
        case provinceID = "provinceId"
    }

    public init(cityID: String, cityName: String, provinceID: String) {
        self.cityID = cityID
        self.cityName = cityName
        self.provinceID = provinceID
    }
}

public enum DriveModel: String, Codable {
    case the1 = "1"
    case the2 = "2"
    case the3 = "3"
    case the4 = "4"
    case the5 = "5"
    case the6 = "6"
    case the7 = "7"
    case the8 = "8"
    case the9 = "9"
}

/// "1" male, "2" female, "3" other or unknown.
public enum Sex: String, Codable {
    case the1 = "1"
    case the2 = "2"
    case the3 = "3"
}

/// The application as the server holds it. status and vehicleStatus: "1" passed, "2" failed,
/// "3" under review.
// MARK: - DriverInfoData
public struct DriverInfoData: Codable {
    public let auditfailedMsg: String?
    public let brand: String?
    public let departurePlace: DeparturePlaceData?
    public let driveEndDate: String?
    public let driveFirstDate: String?
    public let driveIDCard: String?
    public let driveLicensePicture: String?
    public let driveModel: Status?
    public let driveStartDate: String?
    public let drivingLicensePicture: String?
    public let engineNo: String?
    public let idCard: String?
    public let idcardPicture: String?
    public let issueDate: String?
    public let mobile: String?
    public let name: String?
    public let registerDate: String?
    public let sex: Status?
    public let status: Status?
    public let underReviewMsg: String?
    public let useCharacter: String?
    public let vcode: String?
    public let vehicleNo: String?
    public let vehicleStatus: Status?
    public let vehicleType: String?
    public let vin: String?
    public let xszOwner: String?

    public enum CodingKeys: String, CodingKey {
        case auditfailedMsg = "auditfailedMsg"
        case brand = "brand"
        case departurePlace = "departurePlace"
        case driveEndDate = "driveEndDate"
        case driveFirstDate = "driveFirstDate"
        case driveIDCard = "driveIdCard"
        case driveLicensePicture = "driveLicensePicture"
        case driveModel = "driveModel"
        case driveStartDate = "driveStartDate"
        case drivingLicensePicture = "drivingLicensePicture"
        case engineNo = "engineNo"
        case idCard = "idCard"
        case idcardPicture = "idcardPicture"
        case issueDate = "issueDate"
        case mobile = "mobile"
        case name = "name"
        case registerDate = "registerDate"
        case sex = "sex"
        case status = "status"
        case underReviewMsg = "underReviewMsg"
        case useCharacter = "useCharacter"
        case vcode = "vcode"
        case vehicleNo = "vehicleNo"
        case vehicleStatus = "vehicleStatus"
        case vehicleType = "vehicleType"
        case vin = "vin"
        case xszOwner = "xszOwner"
    }

    public init(auditfailedMsg: String?, brand: String?, departurePlace: DeparturePlaceData?, driveEndDate: String?, driveFirstDate: String?, driveIDCard: String?, driveLicensePicture: String?, driveModel: Status?, driveStartDate: String?, drivingLicensePicture: String?, engineNo: String?, idCard: String?, idcardPicture: String?, issueDate: String?, mobile: String?, name: String?, registerDate: String?, sex: Status?, status: Status?, underReviewMsg: String?, useCharacter: String?, vcode: String?, vehicleNo: String?, vehicleStatus: Status?, vehicleType: String?, vin: String?, xszOwner: String?) {
        self.auditfailedMsg = auditfailedMsg
        self.brand = brand
        self.departurePlace = departurePlace
        self.driveEndDate = driveEndDate
        self.driveFirstDate = driveFirstDate
        self.driveIDCard = driveIDCard
        self.driveLicensePicture = driveLicensePicture
        self.driveModel = driveModel
        self.driveStartDate = driveStartDate
        self.drivingLicensePicture = drivingLicensePicture
        self.engineNo = engineNo
        self.idCard = idCard
        self.idcardPicture = idcardPicture
        self.issueDate = issueDate
        self.mobile = mobile
        self.name = name
        self.registerDate = registerDate
        self.sex = sex
        self.status = status
        self.underReviewMsg = underReviewMsg
        self.useCharacter = useCharacter
        self.vcode = vcode
        self.vehicleNo = vehicleNo
        self.vehicleStatus = vehicleStatus
        self.vehicleType = vehicleType
        self.vin = vin
        self.xszOwner = xszOwner
    }
}

// MARK: - DeparturePlaceData
public struct DeparturePlaceData: Codable {
    public let cityID: Status?
    public let cityName: String
    public let provinceID: Status?

    public enum CodingKeys: String, CodingKey {
        case cityID = "cityId"
        case cityName = "cityName"
        case provinceID = "provinceId"
    }

    public init(cityID: Status?, cityName: String, provinceID: Status?) {
        self.cityID = cityID
        self.cityName = cityName
        self.provinceID = provinceID
    }
}

public typealias JSONMap = [String: JSONAny]
public typealias EmptyArgs = [String: JSONAny]

// MARK: - Encode/decode helpers

public class JSONNull: Codable, Hashable {

    public static func == (lhs: JSONNull, rhs: JSONNull) -> Bool {
        return true
    }

    public var hashValue: Int {
        return 0
    }

    public func hash(into hasher: inout Hasher) {
        // No-op
    }

    public init() {}

    public required init(from decoder: Decoder) throws {
        let container = try decoder.singleValueContainer()
        if !container.decodeNil() {
            throw DecodingError.typeMismatch(JSONNull.self, DecodingError.Context(codingPath: decoder.codingPath, debugDescription: "Wrong type for JSONNull"))
        }
    }

    public func encode(to encoder: Encoder) throws {
        var container = encoder.singleValueContainer()
        try container.encodeNil()
    }
}

class JSONCodingKey: CodingKey {
    let key: String

    required init?(intValue: Int) {
        return nil
    }

    required init?(stringValue: String) {
        key = stringValue
    }

    var intValue: Int? {
        return nil
    }

    var stringValue: String {
        return key
    }
}

public class JSONAny: Codable {

    public let value: Any

    static func decodingError(forCodingPath codingPath: [CodingKey]) -> DecodingError {
        let context = DecodingError.Context(codingPath: codingPath, debugDescription: "Cannot decode JSONAny")
        return DecodingError.typeMismatch(JSONAny.self, context)
    }

    static func encodingError(forValue value: Any, codingPath: [CodingKey]) -> EncodingError {
        let context = EncodingError.Context(codingPath: codingPath, debugDescription: "Cannot encode JSONAny")
        return EncodingError.invalidValue(value, context)
    }

    static func decode(from container: SingleValueDecodingContainer) throws -> Any {
        if let value = try? container.decode(Bool.self) {
            return value
        }
        if let value = try? container.decode(Int64.self) {
            return value
        }
        if let value = try? container.decode(Double.self) {
            return value
        }
        if let value = try? container.decode(String.self) {
            return value
        }
        if container.decodeNil() {
            return JSONNull()
        }
        throw decodingError(forCodingPath: container.codingPath)
    }

    static func decode(from container: inout UnkeyedDecodingContainer) throws -> Any {
        if let value = try? container.decode(Bool.self) {
            return value
        }
        if let value = try? container.decode(Int64.self) {
            return value
        }
        if let value = try? container.decode(Double.self) {
            return value
        }
        if let value = try? container.decode(String.self) {
            return value
        }
        if let value = try? container.decodeNil() {
            if value {
                return JSONNull()
            }
        }
        if var container = try? container.nestedUnkeyedContainer() {
            return try decodeArray(from: &container)
        }
        if var container = try? container.nestedContainer(keyedBy: JSONCodingKey.self) {
            return try decodeDictionary(from: &container)
        }
        throw decodingError(forCodingPath: container.codingPath)
    }

    static func decode(from container: inout KeyedDecodingContainer<JSONCodingKey>, forKey key: JSONCodingKey) throws -> Any {
        if let value = try? container.decode(Bool.self, forKey: key) {
            return value
        }
        if let value = try? container.decode(Int64.self, forKey: key) {
            return value
        }
        if let value = try? container.decode(Double.self, forKey: key) {
            return value
        }
        if let value = try? container.decode(String.self, forKey: key) {
            return value
        }
        if let value = try? container.decodeNil(forKey: key) {
            if value {
                return JSONNull()
            }
        }
        if var container = try? container.nestedUnkeyedContainer(forKey: key) {
            return try decodeArray(from: &container)
        }
        if var container = try? container.nestedContainer(keyedBy: JSONCodingKey.self, forKey: key) {
            return try decodeDictionary(from: &container)
        }
        throw decodingError(forCodingPath: container.codingPath)
    }

    static func decodeArray(from container: inout UnkeyedDecodingContainer) throws -> [Any] {
        var arr: [Any] = []
        while !container.isAtEnd {
            let value = try decode(from: &container)
            arr.append(value)
        }
        return arr
    }

    static func decodeDictionary(from container: inout KeyedDecodingContainer<JSONCodingKey>) throws -> [String: Any] {
        var dict = [String: Any]()
        for key in container.allKeys {
            let value = try decode(from: &container, forKey: key)
            dict[key.stringValue] = value
        }
        return dict
    }

    static func encode(to container: inout UnkeyedEncodingContainer, array: [Any]) throws {
        for value in array {
            if let value = value as? Bool {
                try container.encode(value)
            } else if let value = value as? Int64 {
                try container.encode(value)
            } else if let value = value as? Double {
                try container.encode(value)
            } else if let value = value as? String {
                try container.encode(value)
            } else if value is JSONNull {
                try container.encodeNil()
            } else if let value = value as? [Any] {
                var container = container.nestedUnkeyedContainer()
                try encode(to: &container, array: value)
            } else if let value = value as? [String: Any] {
                var container = container.nestedContainer(keyedBy: JSONCodingKey.self)
                try encode(to: &container, dictionary: value)
            } else {
                throw encodingError(forValue: value, codingPath: container.codingPath)
            }
        }
    }

    static func encode(to container: inout KeyedEncodingContainer<JSONCodingKey>, dictionary: [String: Any]) throws {
        for (key, value) in dictionary {
            let key = JSONCodingKey(stringValue: key)!
            if let value = value as? Bool {
                try container.encode(value, forKey: key)
            } else if let value = value as? Int64 {
                try container.encode(value, forKey: key)
            } else if let value = value as? Double {
                try container.encode(value, forKey: key)
            } else if let value = value as? String {
                try container.encode(value, forKey: key)
            } else if value is JSONNull {
                try container.encodeNil(forKey: key)
            } else if let value = value as? [Any] {
                var container = container.nestedUnkeyedContainer(forKey: key)
                try encode(to: &container, array: value)
            } else if let value = value as? [String: Any] {
                var container = container.nestedContainer(keyedBy: JSONCodingKey.self, forKey: key)
                try encode(to: &container, dictionary: value)
            } else {
                throw encodingError(forValue: value, codingPath: container.codingPath)
            }
        }
    }

    static func encode(to container: inout SingleValueEncodingContainer, value: Any) throws {
        if let value = value as? Bool {
            try container.encode(value)
        } else if let value = value as? Int64 {
            try container.encode(value)
        } else if let value = value as? Double {
            try container.encode(value)
        } else if let value = value as? String {
            try container.encode(value)
        } else if value is JSONNull {
            try container.encodeNil()
        } else {
            throw encodingError(forValue: value, codingPath: container.codingPath)
        }
    }

    public required init(from decoder: Decoder) throws {
        if var arrayContainer = try? decoder.unkeyedContainer() {
            self.value = try JSONAny.decodeArray(from: &arrayContainer)
        } else if var container = try? decoder.container(keyedBy: JSONCodingKey.self) {
            self.value = try JSONAny.decodeDictionary(from: &container)
        } else {
            let container = try decoder.singleValueContainer()
            self.value = try JSONAny.decode(from: container)
        }
    }

    public func encode(to encoder: Encoder) throws {
        if let arr = self.value as? [Any] {
            var container = encoder.unkeyedContainer()
            try JSONAny.encode(to: &container, array: arr)
        } else if let dict = self.value as? [String: Any] {
            var container = encoder.container(keyedBy: JSONCodingKey.self)
            try JSONAny.encode(to: &container, dictionary: dict)
        } else {
            var container = encoder.singleValueContainer()
            try JSONAny.encode(to: &container, value: self.value)
        }
    }
}
