// Produced from contract/*.schema.json by `npm run contract:types`; do not edit.
// To parse the JSON, install jackson-module-kotlin and do:
//
//   val jSONValue = JSONValue.fromJson(jsonString)
//   val readyMessage = ReadyMessage.fromJson(jsonString)
//   val callMessage = CallMessage.fromJson(jsonString)
//   val moduleMessage = ModuleMessage.fromJson(jsonString)
//   val replyError = ReplyError.fromJson(jsonString)
//   val replyMessage = ReplyMessage.fromJson(jsonString)
//   val hostEvent = HostEvent.fromJson(jsonString)
//   val eventMessage = EventMessage.fromJson(jsonString)
//   val hostMessage = HostMessage.fromJson(jsonString)
//   val jSONMap = JSONMap.fromJson(jsonString)
//   val emptyArgs = EmptyArgs.fromJson(jsonString)
//   val requestArgs = RequestArgs.fromJson(jsonString)
//   val networkSuccess = NetworkSuccess.fromJson(jsonString)
//   val networkFailure = NetworkFailure.fromJson(jsonString)
//   val networkAnswer = NetworkAnswer.fromJson(jsonString)
//   val accountRecord = AccountRecord.fromJson(jsonString)
//   val changeVehicleNoArgs = ChangeVehicleNoArgs.fromJson(jsonString)
//   val passwordArgs = PasswordArgs.fromJson(jsonString)
//   val appInfo = AppInfo.fromJson(jsonString)
//   val handleExceptionArgs = HandleExceptionArgs.fromJson(jsonString)
//   val pickImageArgs = PickImageArgs.fromJson(jsonString)
//   val pickedImage = PickedImage.fromJson(jsonString)
//   val trackPageArgs = TrackPageArgs.fromJson(jsonString)
//   val trackEventArgs = TrackEventArgs.fromJson(jsonString)
//   val callbackArgs = CallbackArgs.fromJson(jsonString)
//   val nativeParams = NativeParams.fromJson(jsonString)
//   val pushNativeArgs = PushNativeArgs.fromJson(jsonString)
//   val pageClosedArgs = PageClosedArgs.fromJson(jsonString)
//   val identity = Identity.fromJson(jsonString)
//   val identityShort = IdentityShort.fromJson(jsonString)
//   val cityListParam = CityListParam.fromJson(jsonString)
//   val city = City.fromJson(jsonString)
//   val cityGroup = CityGroup.fromJson(jsonString)
//   val sMSCodeParam = SMSCodeParam.fromJson(jsonString)
//   val checkCodeParam = CheckCodeParam.fromJson(jsonString)
//   val forgetPasswordParam = ForgetPasswordParam.fromJson(jsonString)
//   val modifyPasswordParam = ModifyPasswordParam.fromJson(jsonString)
//   val balanceData = BalanceData.fromJson(jsonString)
//   val withdrawRuleData = WithdrawRuleData.fromJson(jsonString)
//   val initWithdrawPasswordParam = InitWithdrawPasswordParam.fromJson(jsonString)
//   val withdrawalParam = WithdrawalParam.fromJson(jsonString)
//   val withdrawalPasswordParam = WithdrawalPasswordParam.fromJson(jsonString)
//   val resetWithdrawPasswordParam = ResetWithdrawPasswordParam.fromJson(jsonString)
//   val bankCardListParam = BankCardListParam.fromJson(jsonString)
//   val bankCard = BankCard.fromJson(jsonString)
//   val bankListParam = BankListParam.fromJson(jsonString)
//   val bank = Bank.fromJson(jsonString)
//   val bankGroup = BankGroup.fromJson(jsonString)
//   val saveBankCardParam = SaveBankCardParam.fromJson(jsonString)
//   val unsubscribeTimeData = UnsubscribeTimeData.fromJson(jsonString)
//   val expiredStatusData = ExpiredStatusData.fromJson(jsonString)
//   val billListParam = BillListParam.fromJson(jsonString)
//   val bill = Bill.fromJson(jsonString)
//   val billPage = BillPage.fromJson(jsonString)
//   val billListData = BillListData.fromJson(jsonString)
//   val withdrawalListParam = WithdrawalListParam.fromJson(jsonString)
//   val withdrawal = Withdrawal.fromJson(jsonString)
//   val withdrawalListData = WithdrawalListData.fromJson(jsonString)
//   val carListParam = CarListParam.fromJson(jsonString)
//   val car = Car.fromJson(jsonString)
//   val carListData = CarListData.fromJson(jsonString)
//   val setCarParam = SetCarParam.fromJson(jsonString)
//   val verifyData = VerifyData.fromJson(jsonString)
//   val uploadImageParam = UploadImageParam.fromJson(jsonString)
//   val iDCardInfo = IDCardInfo.fromJson(jsonString)
//   val driveLicenseInfo = DriveLicenseInfo.fromJson(jsonString)
//   val travelLicenseInfo = TravelLicenseInfo.fromJson(jsonString)
//   val uploadImageData = UploadImageData.fromJson(jsonString)
//   val validateIDCardParam = ValidateIDCardParam.fromJson(jsonString)
//   val departurePlace = DeparturePlace.fromJson(jsonString)
//   val applicationParam = ApplicationParam.fromJson(jsonString)
//   val driverInfoData = DriverInfoData.fromJson(jsonString)
//   val departurePlaceData = DeparturePlaceData.fromJson(jsonString)

package com.sky.app.bridge.contract

import com.fasterxml.jackson.annotation.*
import com.fasterxml.jackson.core.*
import com.fasterxml.jackson.databind.*
import com.fasterxml.jackson.databind.deser.std.StdDeserializer
import com.fasterxml.jackson.databind.module.SimpleModule
import com.fasterxml.jackson.databind.node.*
import com.fasterxml.jackson.databind.ser.std.StdSerializer
import com.fasterxml.jackson.module.kotlin.*


@Suppress("UNCHECKED_CAST")
private fun <T> ObjectMapper.convert(k: kotlin.reflect.KClass<*>, fromJson: (JsonNode) -> T, toJson: (T) -> String, isUnion: Boolean = false) = registerModule(SimpleModule().apply {
    addSerializer(k.java as Class<T>, object : StdSerializer<T>(k.java as Class<T>) {
            override fun serialize(value: T, gen: JsonGenerator, provider: SerializerProvider) = gen.writeRawValue(toJson(value))
    })
    addDeserializer(k.java as Class<T>, object : StdDeserializer<T>(k.java as Class<T>) {
            override fun deserialize(p: JsonParser, ctxt: DeserializationContext) = fromJson(p.readValueAsTree())
    })
})

val mapper = jacksonObjectMapper().apply {
    propertyNamingStrategy = PropertyNamingStrategy.LOWER_CAMEL_CASE
    setSerializationInclusion(JsonInclude.Include.NON_NULL)
    convert(ReadyMessageKind::class,  { ReadyMessageKind.fromValue(it.asText()) },  { "\"${it.value}\"" })
    convert(Marker::class,            { Marker.fromValue(it.asText()) },            { "\"${it.value}\"" })
    convert(CallMessageKind::class,   { CallMessageKind.fromValue(it.asText()) },   { "\"${it.value}\"" })
    convert(ModuleMessageKind::class, { ModuleMessageKind.fromValue(it.asText()) }, { "\"${it.value}\"" })
    convert(Code::class,              { Code.fromValue(it.asText()) },              { "\"${it.value}\"" })
    convert(ReplyMessageKind::class,  { ReplyMessageKind.fromValue(it.asText()) },  { "\"${it.value}\"" })
    convert(Name::class,              { Name.fromValue(it.asText()) },              { "\"${it.value}\"" })
    convert(EventMessageKind::class,  { EventMessageKind.fromValue(it.asText()) },  { "\"${it.value}\"" })
    convert(HostMessageKind::class,   { HostMessageKind.fromValue(it.asText()) },   { "\"${it.value}\"" })
    convert(Alert::class,             { Alert.fromValue(it.asText()) },             { "\"${it.value}\"" })
    convert(Type::class,              { Type.fromValue(it.asText()) },              { "\"${it.value}\"" })
    convert(OcrType::class,           { OcrType.fromValue(it.asText()) },           { "\"${it.value}\"" })
    convert(Side::class,              { Side.fromValue(it.asText()) },              { "\"${it.value}\"" })
    convert(DriveModel::class,        { DriveModel.fromValue(it.asText()) },        { "\"${it.value}\"" })
    convert(Sex::class,               { Sex.fromValue(it.asText()) },               { "\"${it.value}\"" })
    convert(JSONValue::class,         { JSONValue.fromJson(it) },                   { it.toJson() }, true)
    convert(DriverID::class,          { DriverID.fromJson(it) },                    { it.toJson() }, true)
    convert(Status::class,            { Status.fromJson(it) },                      { it.toJson() }, true)
}

class JSONMap(elements: Map<String, Any?>) : HashMap<String, Any?>(elements) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<JSONMap>(json)
    }
}
class EmptyArgs(elements: Map<String, Any?>) : HashMap<String, Any?>(elements) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<EmptyArgs>(json)
    }
}

/**
 * Sent once per load, before the first call. session is random per load.
 */
data class ReadyMessage (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val kind: ReadyMessageKind,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val marker: Marker,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val session: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ReadyMessage>(json)
    }
}

enum class ReadyMessageKind(val value: String) {
    Ready("ready");

    companion object {
        fun fromValue(value: String): ReadyMessageKind = when (value) {
            "ready" -> Ready
            else    -> throw IllegalArgumentException()
        }
    }
}

enum class Marker(val value: String) {
    HxBridge1("hx-bridge/1");

    companion object {
        fun fromValue(value: String): Marker = when (value) {
            "hx-bridge/1" -> HxBridge1
            else          -> throw IllegalArgumentException()
        }
    }
}

/**
 * A channel method call; answered by exactly one reply with the same id. id is
 * "<session>:<n>". args is null for methods called without arguments.
 */
data class CallMessage (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val args: JSONValue,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val channel: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val id: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val kind: CallMessageKind,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val marker: Marker,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val method: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<CallMessage>(json)
    }
}

/**
 * Plain JSON: texts, numbers, booleans, null, lists and maps.
 */
sealed class JSONValue {
    class AnythingArrayValue(val value: List<Any?>)      : JSONValue()
    class AnythingMapValue(val value: Map<String, Any?>) : JSONValue()
    class BoolValue(val value: Boolean)                  : JSONValue()
    class DoubleValue(val value: Double)                 : JSONValue()
    class StringValue(val value: String)                 : JSONValue()
    class NullValue()                                    : JSONValue()

    fun toJson(): String = mapper.writeValueAsString(when (this) {
        is AnythingArrayValue -> this.value
        is AnythingMapValue   -> this.value
        is BoolValue          -> this.value
        is DoubleValue        -> this.value
        is StringValue        -> this.value
        is NullValue          -> "null"
    })

    companion object {
        fun fromJson(jn: JsonNode): JSONValue = when (jn) {
            is ArrayNode   -> AnythingArrayValue(mapper.treeToValue(jn))
            is ObjectNode  -> AnythingMapValue(mapper.treeToValue(jn))
            is BooleanNode -> BoolValue(mapper.treeToValue(jn))
            is NumericNode -> DoubleValue(mapper.treeToValue(jn))
            is TextNode    -> StringValue(mapper.treeToValue(jn))
            null           -> NullValue()
            else           -> throw IllegalArgumentException()
        }
    }
}

enum class CallMessageKind(val value: String) {
    Call("call");

    companion object {
        fun fromValue(value: String): CallMessageKind = when (value) {
            "call" -> Call
            else   -> throw IllegalArgumentException()
        }
    }
}

/**
 * Sent once per load, before the first call. session is random per load.
 *
 * A channel method call; answered by exactly one reply with the same id. id is
 * "<session>:<n>". args is null for methods called without arguments.
 */
data class ModuleMessage (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val kind: ModuleMessageKind,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val marker: Marker,

    val session: String? = null,
    val args: JSONValue? = null,
    val channel: String? = null,
    val id: String? = null,
    val method: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ModuleMessage>(json)
    }
}

enum class ModuleMessageKind(val value: String) {
    Call("call"),
    Ready("ready");

    companion object {
        fun fromValue(value: String): ModuleMessageKind = when (value) {
            "call"  -> Call
            "ready" -> Ready
            else    -> throw IllegalArgumentException()
        }
    }
}

/**
 * The one answer to a call: ok true with value, or ok false with error.
 */
data class ReplyMessage (
    val error: ReplyError? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val id: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val kind: ReplyMessageKind,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val marker: Marker,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val ok: Boolean,

    val value: JSONValue? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ReplyMessage>(json)
    }
}

data class ReplyError (
    /**
     * A host sends notImplemented or platform; unavailable and disposed are the module's own.
     */
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val code: Code,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val message: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ReplyError>(json)
    }
}

/**
 * A host sends notImplemented or platform; unavailable and disposed are the module's own.
 */
enum class Code(val value: String) {
    Disposed("disposed"),
    NotImplemented("notImplemented"),
    Platform("platform"),
    Unavailable("unavailable");

    companion object {
        fun fromValue(value: String): Code = when (value) {
            "disposed"       -> Disposed
            "notImplemented" -> NotImplemented
            "platform"       -> Platform
            "unavailable"    -> Unavailable
            else             -> throw IllegalArgumentException()
        }
    }
}

enum class ReplyMessageKind(val value: String) {
    Reply("reply");

    companion object {
        fun fromValue(value: String): ReplyMessageKind = when (value) {
            "reply" -> Reply
            else    -> throw IllegalArgumentException()
        }
    }
}

data class EventMessage (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val event: HostEvent,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val kind: EventMessageKind,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val marker: Marker
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<EventMessage>(json)
    }
}

/**
 * open carries route and params; back, foreground and background carry nothing else.
 */
data class HostEvent (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val name: Name,

    val params: Map<String, Any?>? = null,
    val route: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<HostEvent>(json)
    }
}

enum class Name(val value: String) {
    Back("back"),
    Background("background"),
    Foreground("foreground"),
    Open("open");

    companion object {
        fun fromValue(value: String): Name = when (value) {
            "back"       -> Back
            "background" -> Background
            "foreground" -> Foreground
            "open"       -> Open
            else         -> throw IllegalArgumentException()
        }
    }
}

enum class EventMessageKind(val value: String) {
    Event("event");

    companion object {
        fun fromValue(value: String): EventMessageKind = when (value) {
            "event" -> Event
            else    -> throw IllegalArgumentException()
        }
    }
}

/**
 * The one answer to a call: ok true with value, or ok false with error.
 */
data class HostMessage (
    val error: ReplyError? = null,
    val id: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val kind: HostMessageKind,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val marker: Marker,

    val ok: Boolean? = null,
    val value: JSONValue? = null,
    val event: HostEvent? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<HostMessage>(json)
    }
}

enum class HostMessageKind(val value: String) {
    Event("event"),
    Reply("reply");

    companion object {
        fun fromValue(value: String): HostMessageKind = when (value) {
            "event" -> Event
            "reply" -> Reply
            else    -> throw IllegalArgumentException()
        }
    }
}

/**
 * A server request: send param unchanged to the server path.
 */
data class RequestArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val param: Map<String, Any?>,

    /**
     * Such as "/driveraccount/getBalance".
     */
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val path: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<RequestArgs>(json)
    }
}

/**
 * Exactly one of success and failure. Anything else reads as {"code": -1, "msg": "未知错误"}.
 */
data class NetworkAnswer (
    val failure: NetworkFailure? = null,
    val success: NetworkSuccess? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<NetworkAnswer>(json)
    }
}

/**
 * msg is shown to the driver as it is; a transport failure is answered as one, with a
 * message the driver can read.
 */
data class NetworkFailure (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val code: Long,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val msg: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<NetworkFailure>(json)
    }
}

/**
 * msg is shown to the driver by some pages; data is the path's answer (server.schema.json).
 */
data class NetworkSuccess (
    val data: Any? = null,
    val msg: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<NetworkSuccess>(json)
    }
}

/**
 * The logged-in driver's record, as JSON text in the answer to accountInfo. null reads as
 * absent. Every request of the module carries driverId, driverTel (as loginName) and
 * supplierCd (as vcode), so these three are required.
 */
data class AccountRecord (
    @get:JsonProperty("driverId", required=true)@field:JsonProperty("driverId", required=true)
    val driverID: DriverID,

    val driverImages: String? = null,
    val driverName: String? = null,

    /**
     * The login name: the driver's mobile number.
     */
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val driverTel: String,

    val idCard: String? = null,

    @get:JsonProperty("licenseId")@field:JsonProperty("licenseId")
    val licenseID: String? = null,

    val loginOutType: String? = null,
    val securityToken: String? = null,
    val status: Status? = null,

    @get:JsonProperty("supplierCd", required=true)@field:JsonProperty("supplierCd", required=true)
    val supplierCD: String,

    val userName: String? = null,
    val vehicleNo: String? = null,
    val vehicleStatus: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<AccountRecord>(json)
    }
}

sealed class DriverID {
    class DoubleValue(val value: Double) : DriverID()
    class StringValue(val value: String) : DriverID()

    fun toJson(): String = mapper.writeValueAsString(when (this) {
        is DoubleValue -> this.value
        is StringValue -> this.value
    })

    companion object {
        fun fromJson(jn: JsonNode): DriverID = when (jn) {
            is NumericNode -> DoubleValue(mapper.treeToValue(jn))
            is TextNode   -> StringValue(mapper.treeToValue(jn))
            else          -> throw IllegalArgumentException()
        }
    }
}

/**
 * A text or a number, read as its text; null or a missing key reads as absent.
 */
sealed class Status {
    class DoubleValue(val value: Double) : Status()
    class StringValue(val value: String) : Status()
    class NullValue()                    : Status()

    fun toJson(): String = mapper.writeValueAsString(when (this) {
        is DoubleValue -> this.value
        is StringValue -> this.value
        is NullValue   -> "null"
    })

    companion object {
        fun fromJson(jn: JsonNode): Status = when (jn) {
            is NumericNode -> DoubleValue(mapper.treeToValue(jn))
            is TextNode   -> StringValue(mapper.treeToValue(jn))
            null          -> NullValue()
            else          -> throw IllegalArgumentException()
        }
    }
}

data class ChangeVehicleNoArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val vehicleNo: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ChangeVehicleNoArgs>(json)
    }
}

/**
 * The only place a clear password exists: never log, track or keep it.
 */
data class PasswordArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val password: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<PasswordArgs>(json)
    }
}

/**
 * Missing keys read as "", -1, false, ""; a value of the wrong type is a fault.
 */
data class AppInfo (
    @get:JsonProperty("isDebug")@field:JsonProperty("isDebug")
    val isDebug: Boolean? = null,

    val pkgType: String? = null,
    val versionCode: Long? = null,
    val versionName: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<AppInfo>(json)
    }
}

data class HandleExceptionArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val error: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val stackTrace: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<HandleExceptionArgs>(json)
    }
}

/**
 * Camera and album.
 */
data class PickImageArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val alert: Alert,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val type: Type
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<PickImageArgs>(json)
    }
}

enum class Alert(val value: String) {
    The1("1");

    companion object {
        fun fromValue(value: String): Alert = when (value) {
            "1"  -> The1
            else -> throw IllegalArgumentException()
        }
    }
}

enum class Type(val value: String) {
    The2("2");

    companion object {
        fun fromValue(value: String): Type = when (value) {
            "2"  -> The2
            else -> throw IllegalArgumentException()
        }
    }
}

/**
 * Plain Base64 of a JPEG (no data: prefix), long side at most 1600 px; {} when the driver
 * cancels.
 */
data class PickedImage (
    val imageBase64: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<PickedImage>(json)
    }
}

data class TrackPageArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val pageName: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<TrackPageArgs>(json)
    }
}

data class TrackEventArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val action: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val label: String,

    /**
     * Plain text such as "{ComCode: A1, City: 武汉市, DriverId: 10086}".
     */
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val value: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<TrackEventArgs>(json)
    }
}

/**
 * A page the host opened hands its result to the host.
 */
data class CallbackArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val callback: Map<String, Any?>
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<CallbackArgs>(json)
    }
}

/**
 * Shows a native page: account/logout, account/auditSuccess, web/html, setting/permission.
 */
data class PushNativeArgs (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val name: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val params: NativeParams
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<PushNativeArgs>(json)
    }
}

data class NativeParams (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val animated: Boolean,

    /**
     * web/html: the address to show.
     */
    @get:JsonProperty("jumpUrl")@field:JsonProperty("jumpUrl")
    val jumpURL: String? = null,

    /**
     * web/html: the page title (may be absent).
     */
    val title: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<NativeParams>(json)
    }
}

/**
 * A page the host opened has closed; pageId is "" for a route the module does not serve.
 */
data class PageClosedArgs (
    @get:JsonProperty("pageId", required=true)@field:JsonProperty("pageId", required=true)
    val pageID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val result: Any?,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val route: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<PageClosedArgs>(json)
    }
}

/**
 * The driver's identity: driverId the text of the record's driverId, loginName his phone
 * (driverTel), vcode and supplierCd the supplier code.
 */
data class Identity (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty("supplierCd")@field:JsonProperty("supplierCd")
    val supplierCD: String? = null,

    val vcode: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<Identity>(json)
    }
}

/**
 * driverId and loginName (the phone) only.
 */
data class IdentityShort (
    @get:JsonProperty("driverId", required=true)@field:JsonProperty("driverId", required=true)
    val driverID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val loginName: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<IdentityShort>(json)
    }
}

/**
 * name: part of a city name; "" for every city.
 */
data class CityListParam (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val name: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<CityListParam>(json)
    }
}

data class CityGroup (
    val cityList: List<City>? = null,
    val label: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<CityGroup>(json)
    }
}

/**
 * parentId is the province's id.
 */
data class City (
    @get:JsonProperty("cityId")@field:JsonProperty("cityId")
    val cityID: Status? = null,

    val cityName: String? = null,

    @get:JsonProperty("parentId")@field:JsonProperty("parentId")
    val parentID: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<City>(json)
    }
}

/**
 * Sends an SMS code to mobile.
 */
data class SMSCodeParam (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val mobile: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<SMSCodeParam>(json)
    }
}

data class CheckCodeParam (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val mobile: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val validateCode: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<CheckCodeParam>(json)
    }
}

data class ForgetPasswordParam (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val newPassword: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val phone: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val sMSCode: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ForgetPasswordParam>(json)
    }
}

data class ModifyPasswordParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val newPassword: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val oldPassword: String,

    @get:JsonProperty("supplierCd")@field:JsonProperty("supplierCd")
    val supplierCD: String? = null,

    val vcode: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ModifyPasswordParam>(json)
    }
}

/**
 * Amounts as texts ("1280.50"); secretStatus "1" when a withdrawal password is set,
 * cardStatus "1" when a card is bound.
 */
data class BalanceData (
    val accountStatus: Status? = null,
    val availableAmount: Status? = null,
    val canCashCount: Status? = null,
    val cardStatus: Status? = null,
    val freezeAmount: Status? = null,
    val secretStatus: Status? = null,
    val totalAmount: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BalanceData>(json)
    }
}

data class WithdrawRuleData (
    val desc: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<WithdrawRuleData>(json)
    }
}

data class InitWithdrawPasswordParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty("supplierCd")@field:JsonProperty("supplierCd")
    val supplierCD: String? = null,

    val vcode: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val withdrawalPassword: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<InitWithdrawPasswordParam>(json)
    }
}

/**
 * money: the whole available amount, as the balance gave it.
 */
data class WithdrawalParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val money: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val secret: String,

    @get:JsonProperty("supplierCd")@field:JsonProperty("supplierCd")
    val supplierCD: String? = null,

    val vcode: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<WithdrawalParam>(json)
    }
}

data class WithdrawalPasswordParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val withdrawalPassword: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<WithdrawalPasswordParam>(json)
    }
}

data class ResetWithdrawPasswordParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val idCard: String,

    val loginName: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val verificationCode: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val withdrawalPassword: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ResetWithdrawPasswordParam>(json)
    }
}

/**
 * The card list sends driverId and loginName; the withdrawal page the four identity keys.
 *
 * driverId and loginName (the phone) only.
 *
 * The driver's identity: driverId the text of the record's driverId, loginName his phone
 * (driverTel), vcode and supplierCd the supplier code.
 */
data class BankCardListParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty("supplierCd")@field:JsonProperty("supplierCd")
    val supplierCD: String? = null,

    val vcode: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BankCardListParam>(json)
    }
}

data class BankCard (
    @get:JsonProperty("cardId")@field:JsonProperty("cardId")
    val cardID: Status? = null,

    val cardNo: String? = null,
    val name: String? = null,

    @get:JsonProperty("openBankId")@field:JsonProperty("openBankId")
    val openBankID: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BankCard>(json)
    }
}

/**
 * loginName here is the driver's name, not the phone; name is part of a bank name, "" for
 * all.
 */
data class BankListParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    /**
     * The driver's name (driverName of the account record), or null when the module holds no
     * record.
     */
    val loginName: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val name: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BankListParam>(json)
    }
}

data class BankGroup (
    val bankList: List<Bank>? = null,
    val label: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BankGroup>(json)
    }
}

/**
 * id is sent back as openBankId.
 */
data class Bank (
    val code: String? = null,
    val firstLetter: String? = null,
    val id: Status? = null,
    val name: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<Bank>(json)
    }
}

/**
 * cardId "0" for a new card; verificationCode may be "" when a bound card is changed from
 * the card list.
 */
data class SaveBankCardParam (
    val bankTelephone: String? = null,

    @get:JsonProperty("cardId", required=true)@field:JsonProperty("cardId", required=true)
    val cardID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val cardIdentifyNo: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val cardName: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val cardNo: String,

    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty("openBankId", required=true)@field:JsonProperty("openBankId", required=true)
    val openBankID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val verificationCode: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<SaveBankCardParam>(json)
    }
}

data class UnsubscribeTimeData (
    val availableTimes: Status? = null,
    val companyName: String? = null,
    val maxTimes: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<UnsubscribeTimeData>(json)
    }
}

/**
 * "10" and "20": due for renewal; "30": fine.
 */
data class ExpiredStatusData (
    /**
     * Kept as it came.
     */
    val alertExpired: Any? = null,

    val driveLicenseExpiredStatus: Status? = null,
    val driveLicensePicture: String? = null,
    val expiredCard: String? = null,
    val idCardExpiredStatus: Status? = null,
    val idcardPicture: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ExpiredStatusData>(json)
    }
}

/**
 * queryFlag 11: income, 12: frozen.
 */
data class BillListParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val pageNo: Long,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val pageSize: Long,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val queryFlag: Long,

    @get:JsonProperty("supplierCd")@field:JsonProperty("supplierCd")
    val supplierCD: String? = null,

    val vcode: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BillListParam>(json)
    }
}

data class BillListData (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val driverBillDetailPage: BillPage,

    val totalExpenditure: String? = null,
    val totalIncome: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BillListData>(json)
    }
}

/**
 * A missing or null list is an empty page.
 */
data class BillPage (
    val list: List<Bill>? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<BillPage>(json)
    }
}

data class Bill (
    val billNo: String? = null,
    val billStatus: Status? = null,
    val billSubType: Status? = null,
    val billType: Status? = null,
    val comment: String? = null,
    val content: String? = null,
    val createTime: String? = null,
    val endAddress: String? = null,
    val freezeReason: Status? = null,
    val freezeType: Status? = null,
    val money: String? = null,

    @get:JsonProperty("riskOrderListJumpUrl")@field:JsonProperty("riskOrderListJumpUrl")
    val riskOrderListJumpURL: String? = null,

    val riskReason: String? = null,
    val riskStatus: Status? = null,
    val startAddress: String? = null,
    val statusDesc: String? = null,
    val title: String? = null,
    val voucherNo: String? = null,
    val voucherType: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<Bill>(json)
    }
}

data class WithdrawalListParam (
    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val loginName: String? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val pageNo: Long,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val pageSize: Long,

    @get:JsonProperty("supplierCd")@field:JsonProperty("supplierCd")
    val supplierCD: String? = null,

    val vcode: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<WithdrawalListParam>(json)
    }
}

data class WithdrawalListData (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val list: List<Withdrawal>
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<WithdrawalListData>(json)
    }
}

data class Withdrawal (
    val amount: String? = null,
    val applyTime: String? = null,
    val approvalTime: String? = null,
    val withdrawalStatus: Status? = null,
    val withdrawalStatusName: String? = null,
    val withdrawNo: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<Withdrawal>(json)
    }
}

/**
 * vehicleNo: the plate in use ("" for none).
 */
data class CarListParam (
    @get:JsonProperty("driverId", required=true)@field:JsonProperty("driverId", required=true)
    val driverID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val page: Long,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val pageSize: Long,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val vehicleNo: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<CarListParam>(json)
    }
}

data class CarListData (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val list: List<Car>,

    val total: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<CarListData>(json)
    }
}

/**
 * isDriving: the vehicle in use; required.
 */
data class Car (
    val brand: String? = null,
    val carModelName: String? = null,
    val color: String? = null,

    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: Status? = null,

    val id: Status? = null,

    @get:JsonProperty("isDriving", required=true)@field:JsonProperty("isDriving", required=true)
    val isDriving: Boolean,

    val status: Status? = null,
    val vcode: String? = null,
    val vehicleNo: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<Car>(json)
    }
}

data class SetCarParam (
    @get:JsonProperty("driverId", required=true)@field:JsonProperty("driverId", required=true)
    val driverID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val vehicleNo: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<SetCarParam>(json)
    }
}

/**
 * ocrType "1" identity card (side "1" front, "2" back), "4" driving licence, "3" vehicle
 * licence (side "1").
 */
data class UploadImageParam (
    /**
     * Plain Base64 of the JPEG the host picked.
     */
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val base64: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val ocrType: OcrType,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val side: Side,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val verifyData: VerifyData
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<UploadImageParam>(json)
    }
}

enum class OcrType(val value: String) {
    The1("1"),
    The3("3"),
    The4("4");

    companion object {
        fun fromValue(value: String): OcrType = when (value) {
            "1"  -> The1
            "3"  -> The3
            "4"  -> The4
            else -> throw IllegalArgumentException()
        }
    }
}

enum class Side(val value: String) {
    The1("1"),
    The2("2");

    companion object {
        fun fromValue(value: String): Side = when (value) {
            "1"  -> The1
            "2"  -> The2
            else -> throw IllegalArgumentException()
        }
    }
}

/**
 * What the driver has entered so far, for the server to compare; the insurance keys are "".
 */
data class VerifyData (
    @get:JsonProperty("driveLicenseId", required=true)@field:JsonProperty("driveLicenseId", required=true)
    val driveLicenseID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val idCardNum: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val insuracneVin: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val insurancePlateNum: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val plateNum: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val useCharacter: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val vin: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<VerifyData>(json)
    }
}

/**
 * code "200": recognised, "4001": read in part (the driver completes it), anything else:
 * failed with msg. url is the picture's address for the application.
 */
data class UploadImageData (
    val auditWay: String? = null,
    val code: Status? = null,
    val driveLicenseInfo: DriveLicenseInfo? = null,
    val idCardInfo: IDCardInfo? = null,
    val msg: String? = null,
    val travelLicenseInfo: TravelLicenseInfo? = null,
    val url: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<UploadImageData>(json)
    }
}

data class DriveLicenseInfo (
    val address: String? = null,
    val birthDate: String? = null,
    val carClass: String? = null,
    val fileNo: String? = null,
    val idNum: String? = null,

    @get:JsonProperty("issueDate")@field:JsonProperty("issueDate")
    val issueDate: String? = null,

    val name: String? = null,
    val nationality: String? = null,
    val officialSeal: String? = null,
    val sex: String? = null,
    val type: Status? = null,
    val validFrom: String? = null,
    val validTo: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<DriveLicenseInfo>(json)
    }
}

data class IDCardInfo (
    @get:JsonProperty("Address")@field:JsonProperty("Address")
    val address: String? = null,

    @get:JsonProperty("Birthday")@field:JsonProperty("Birthday")
    val birthday: String? = null,

    @get:JsonProperty("CardNo")@field:JsonProperty("CardNo")
    val cardNo: String? = null,

    @get:JsonProperty("Folk")@field:JsonProperty("Folk")
    val folk: String? = null,

    @get:JsonProperty("IssueAuthority")@field:JsonProperty("IssueAuthority")
    val issueAuthority: String? = null,

    @get:JsonProperty("Name")@field:JsonProperty("Name")
    val name: String? = null,

    @get:JsonProperty("Sex")@field:JsonProperty("Sex")
    val sex: String? = null,

    val validEndDate: String? = null,

    @get:JsonProperty("ValidPeriod")@field:JsonProperty("ValidPeriod")
    val validPeriod: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<IDCardInfo>(json)
    }
}

data class TravelLicenseInfo (
    val addr: String? = null,
    val engineNum: String? = null,

    @get:JsonProperty("issueDate")@field:JsonProperty("issueDate")
    val issueDate: String? = null,

    val model: String? = null,
    val officialSeal: String? = null,
    val overallSize: String? = null,
    val owner: String? = null,
    val passengersNum: String? = null,
    val plateNum: String? = null,
    val plateNumB: String? = null,
    val prepareQuality: String? = null,
    val record: String? = null,
    val registerDate: String? = null,
    val totalQuality: String? = null,
    val type: Status? = null,
    val useCharacter: String? = null,
    val vehicleType: String? = null,
    val vin: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<TravelLicenseInfo>(json)
    }
}

/**
 * mobile: the application's phone, else the account's; id: the driver's id from the account
 * record.
 */
data class ValidateIDCardParam (
    val id: String? = null,

    /**
     * The recognised identity card number; null when the recognition gave none.
     */
    val idCard: String? = null,

    val mobile: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ValidateIDCardParam>(json)
    }
}

/**
 * A whole application ("/driveraccount/adddriverinfo" with driverId null,
 * "/driveraccount/updatedriverinfo" with the driver's id) or a renewal
 * ("/driveraccount/updateExpireCard": mobile, vcode and departurePlace null, only the
 * renewed groups filled, the others null). Recognised values the driver cannot edit are
 * null when the recognition had none. Pictures are addresses that
 * "/file/uploadImageWithCheck" gave.
 */
data class ApplicationParam (
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val auditType: Type,

    val brand: String? = null,
    val departurePlace: DeparturePlace? = null,
    val driveEndDate: String? = null,
    val driveFirstDate: String? = null,

    @get:JsonProperty("driveIdCard")@field:JsonProperty("driveIdCard")
    val driveIDCard: String? = null,

    val driveLicensePicture: String? = null,

    /**
     * Licence class: C1 "1", C2 "2", C3 "3", C4 "4", B1 "5", B2 "6", A1 "7", A2 "8", A3 "9".
     */
    val driveModel: DriveModel? = null,

    @get:JsonProperty("driverId")@field:JsonProperty("driverId")
    val driverID: String? = null,

    val driveStartDate: String? = null,
    val drivingLicensePicture: String? = null,
    val engineNo: String? = null,
    val idCard: String? = null,
    val idCardEndDate: String? = null,

    /**
     * "front,back": the two addresses.
     */
    val idcardPicture: String? = null,

    @get:JsonProperty("issueDate")@field:JsonProperty("issueDate")
    val issueDate: String? = null,

    val mobile: String? = null,
    val name: String? = null,
    val registerDate: String? = null,

    /**
     * "1" male, "2" female, "3" other or unknown.
     */
    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val sex: Sex,

    val useCharacter: String? = null,
    val vcode: String? = null,
    val vehicleNo: String? = null,
    val vehicleType: String? = null,
    val vin: String? = null,
    val xszOwner: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<ApplicationParam>(json)
    }
}

/**
 * A city as "/city/cityList" gives it; provinceId is its parentId.
 */
data class DeparturePlace (
    @get:JsonProperty("cityId", required=true)@field:JsonProperty("cityId", required=true)
    val cityID: String,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val cityName: String,

    @get:JsonProperty("provinceId", required=true)@field:JsonProperty("provinceId", required=true)
    val provinceID: String
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<DeparturePlace>(json)
    }
}

enum class DriveModel(val value: String) {
    The1("1"),
    The2("2"),
    The3("3"),
    The4("4"),
    The5("5"),
    The6("6"),
    The7("7"),
    The8("8"),
    The9("9");

    companion object {
        fun fromValue(value: String): DriveModel = when (value) {
            "1"  -> The1
            "2"  -> The2
            "3"  -> The3
            "4"  -> The4
            "5"  -> The5
            "6"  -> The6
            "7"  -> The7
            "8"  -> The8
            "9"  -> The9
            else -> throw IllegalArgumentException()
        }
    }
}

/**
 * "1" male, "2" female, "3" other or unknown.
 */
enum class Sex(val value: String) {
    The1("1"),
    The2("2"),
    The3("3");

    companion object {
        fun fromValue(value: String): Sex = when (value) {
            "1"  -> The1
            "2"  -> The2
            "3"  -> The3
            else -> throw IllegalArgumentException()
        }
    }
}

/**
 * The application as the server holds it. status and vehicleStatus: "1" passed, "2" failed,
 * "3" under review.
 */
data class DriverInfoData (
    val auditfailedMsg: String? = null,
    val brand: String? = null,
    val departurePlace: DeparturePlaceData? = null,
    val driveEndDate: String? = null,
    val driveFirstDate: String? = null,

    @get:JsonProperty("driveIdCard")@field:JsonProperty("driveIdCard")
    val driveIDCard: String? = null,

    val driveLicensePicture: String? = null,
    val driveModel: Status? = null,
    val driveStartDate: String? = null,
    val drivingLicensePicture: String? = null,
    val engineNo: String? = null,
    val idCard: String? = null,
    val idcardPicture: String? = null,

    @get:JsonProperty("issueDate")@field:JsonProperty("issueDate")
    val issueDate: String? = null,

    val mobile: String? = null,
    val name: String? = null,
    val registerDate: String? = null,
    val sex: Status? = null,
    val status: Status? = null,
    val underReviewMsg: String? = null,
    val useCharacter: String? = null,
    val vcode: String? = null,
    val vehicleNo: String? = null,
    val vehicleStatus: Status? = null,
    val vehicleType: String? = null,
    val vin: String? = null,
    val xszOwner: String? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<DriverInfoData>(json)
    }
}

data class DeparturePlaceData (
    @get:JsonProperty("cityId")@field:JsonProperty("cityId")
    val cityID: Status? = null,

    @get:JsonProperty(required=true)@field:JsonProperty(required=true)
    val cityName: String,

    @get:JsonProperty("provinceId")@field:JsonProperty("provinceId")
    val provinceID: Status? = null
) {
    fun toJson() = mapper.writeValueAsString(this)

    companion object {
        fun fromJson(json: String) = mapper.readValue<DeparturePlaceData>(json)
    }
}
