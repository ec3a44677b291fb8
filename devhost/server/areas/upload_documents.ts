// What the simulated recognition reads from each sample picture: the documents of the scenario's
// driver, as drawn on devhost/samples/*.svg. Any other picture reads only in part (code "4001").

export type OcrCode = '1' | '4' | '3';
export type SideCode = '1' | '2';

type Info = Record<string, string | number | null>;

/** The recognised blocks of each sample, under the keys the server answers with. */
export interface SampleDocuments {
  id_card_front: Info;
  id_card_back: Info;
  driving_licence: Info;
  vehicle_licence: Info;
}

export const DEFAULT_DOCUMENTS: SampleDocuments = {
  id_card_front: {
    Name: '王建国',
    CardNo: '420106199001011234',
    Sex: '男',
    Birthday: '1990-01-01',
    Address: '湖北省武汉市武昌区示例路1号',
    Folk: '汉',
    IssueAuthority: null,
    ValidPeriod: null,
    validEndDate: null,
  },
  id_card_back: {
    Name: null,
    CardNo: null,
    Sex: null,
    Birthday: null,
    Address: null,
    Folk: null,
    IssueAuthority: '武汉市公安局武昌分局',
    ValidPeriod: '2016.01.01-2036.01.01',
    validEndDate: '2036-01-01',
  },
  driving_licence: {
    idNum: '420106199001011234',
    name: '王建国',
    sex: '男',
    nationality: '中国',
    address: '湖北省武汉市武昌区示例路1号',
    birthDate: '1990-01-01',
    issueDate: '2012-06-18',
    carClass: 'C1',
    validFrom: '2018-06-18',
    validTo: '2028-06-18',
    officialSeal: '湖北省武汉市公安局交通管理局',
    fileNo: '420100123456',
    type: 1,
  },
  vehicle_licence: {
    plateNum: '鄂A12345',
    vehicleType: '小型轿车',
    owner: '王建国',
    addr: '湖北省武汉市武昌区示例路1号',
    useCharacter: '预约出租客运',
    model: '示例牌SL7000',
    vin: 'LSAMPLE0000012345',
    engineNum: 'E2012345',
    registerDate: '2020-05-20',
    issueDate: '2020-05-20',
    officialSeal: '湖北省武汉市公安局交通管理局',
    type: 2,
    plateNumB: null,
    record: null,
    passengersNum: '5人',
    totalQuality: '1850kg',
    prepareQuality: '1400kg',
    overallSize: '4850×1820×1460mm',
  },
};

// What can be made out of a picture the server does not know.
const PARTIAL: SampleDocuments = {
  id_card_front: { Sex: '男', Folk: '汉' },
  id_card_back: { IssueAuthority: '武汉市公安局武昌分局' },
  driving_licence: { name: '王建国', nationality: '中国', type: 1 },
  vehicle_licence: { vehicleType: '小型轿车', useCharacter: '预约出租客运', type: 2 },
};

function expectedSample(ocrType: OcrCode, side: SideCode): keyof SampleDocuments {
  if (ocrType === '1') return side === '1' ? 'id_card_front' : 'id_card_back';
  return ocrType === '4' ? 'driving_licence' : 'vehicle_licence';
}

const INFO_KEY: Record<OcrCode, string> = { '1': 'idCardInfo', '4': 'driveLicenseInfo', '3': 'travelLicenseInfo' };

/**
 * The recognition of an upload: the full block with "200" when `sample` is the sample of this
 * document and side, otherwise the partial block with "4001".
 */
export function recognitionFor(
  documents: SampleDocuments,
  ocrType: OcrCode,
  side: SideCode,
  sample: string | null,
): { code: string; msg: string; info: Record<string, Info> } {
  const wanted = expectedSample(ocrType, side);
  if (sample === wanted) return { code: '200', msg: '识别成功', info: { [INFO_KEY[ocrType]]: { ...documents[wanted] } } };
  return { code: '4001', msg: '部分信息未能识别，请核对', info: { [INFO_KEY[ocrType]]: { ...PARTIAL[wanted] } } };
}
