// Document pictures: upload with recognition ("/file/uploadImageWithCheck") and the identity
// number check ("/driveraccount/validateidcard"). The server issues every picture address; other
// areas accept in an application only addresses found in `issued` (see `issuedPicture`).
import { base64ToBytes } from '../../crypto/base64';
import { requireKeys, requireOneOf, requirePhone, requireString } from '../checks';
import { readJpegBase64 } from '../jpeg';
import { fail, ok, Refusal, type Param, type ServerArea, type ServerState } from '../registry';
import { DEFAULT_DOCUMENTS, recognitionFor, type OcrCode, type SampleDocuments, type SideCode } from './upload_documents';

const VERIFY_KEYS = ['idCardNum', 'driveLicenseId', 'plateNum', 'useCharacter', 'vin', 'insuracneVin', 'insurancePlateNum'] as const;
const ID_CARD_PATTERN = /^\d{17}[\dXx]$/;
const SAMPLE_PREFIX = 'devhost-sample:';

/** What was uploaded under an issued address. */
export interface IssuedPicture {
  ocrType: OcrCode;
  side: SideCode;
  /** The dev host's sample it was, or null for any other picture. */
  sample: string | null;
}

/** How the next recognition answers, whatever the picture: set by the dev host's control. */
export interface NextRecognition {
  outcome: 'fail' | 'partial';
  /** The answer's "code" as it should travel (a number to mimic servers that send one). */
  code?: string | number;
  /** The answer's "msg"; null sends none. */
  msg?: string | null;
}

export interface UploadState {
  /** Issued address → what was uploaded there. */
  issued: Record<string, IssuedPicture>;
  next: NextRecognition | null;
  uploads: number;
  /** Identity numbers accepted by "/driveraccount/validateidcard", in order. */
  validated: string[];
  /** What the samples read as: the scenario driver's documents. */
  documents: SampleDocuments;
}

// Object URLs of uploaded files (not samples) live until the next seeding.
let objectUrls: string[] = [];

function uploadState(state: ServerState): UploadState {
  return state.upload as UploadState;
}

/** What the server stored under `url`, or undefined when it never issued that address. */
export function issuedPicture(state: ServerState, url: unknown): IssuedPicture | undefined {
  if (typeof url !== 'string') return undefined;
  const issued = uploadState(state).issued;
  return Object.prototype.hasOwnProperty.call(issued, url) ? issued[url] : undefined;
}

/** Records a picture as uploaded (for scenarios that start with a submitted application). */
export function issuePicture(state: ServerState, picture: IssuedPicture): string {
  const s = uploadState(state);
  const n = ++s.uploads;
  const url = picture.sample ? `/devhost/samples/${picture.sample}.jpg?upload=${n}` : `/devhost/uploads/${n}.jpg`;
  s.issued[url] = picture;
  return url;
}

/** The dev host's control: the next recognition fails or comes back partial. */
export function armRecognition(state: ServerState, next: NextRecognition | null): void {
  uploadState(state).next = next;
}

function storeFile(state: ServerState, picture: IssuedPicture, base64: string): string {
  if (typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined') return issuePicture(state, picture);
  // Decoded only here, for a picture the driver chose himself, so that he sees it again.
  const bytes = base64ToBytes(base64);
  if (!bytes) return issuePicture(state, picture);
  const url = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  objectUrls.push(url);
  const s = uploadState(state);
  s.uploads++;
  s.issued[url] = picture;
  return url;
}

function requireVerifyData(param: Param): void {
  const value = param.verifyData;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Refusal(400, '参数错误: verifyData 应为对象');
  const map = value as Param;
  requireKeys(map, VERIFY_KEYS);
  for (const key of VERIFY_KEYS) requireString(map, key);
  if (map.insuracneVin !== '' || map.insurancePlateNum !== '') throw new Refusal(400, '参数错误: 保险信息应为空');
}

function sideOf(param: Param, ocrType: OcrCode): SideCode {
  const side = requireOneOf(param, 'side', ['1', '2'] as const);
  if (ocrType !== '1' && side !== '1') throw new Refusal(400, '参数错误: 驾驶证和行驶证只有正面');
  return side;
}

export const uploadArea: ServerArea = {
  paths: {
    '/file/uploadImageWithCheck': (param, ctx) => {
      requireKeys(param, ['base64', 'ocrType', 'side', 'verifyData']);
      const base64 = requireString(param, 'base64');
      const ocrType = requireOneOf(param, 'ocrType', ['1', '4', '3'] as const);
      const side = sideOf(param, ocrType);
      requireVerifyData(param);
      const jpeg = readJpegBase64(base64);
      if (!jpeg) return fail(1004, '图片格式错误，请重新选择');

      const s = uploadState(ctx.state);
      const next = s.next;
      s.next = null;
      const sample = jpeg.comment?.startsWith(SAMPLE_PREFIX) ? jpeg.comment.slice(SAMPLE_PREFIX.length) : null;
      if (next?.outcome === 'fail') {
        ctx.notice('info', `识别失败 (控制): ocrType ${ocrType} side ${side}`);
        const data: Param = { code: next.code ?? '500' };
        if (next.msg !== null) data.msg = next.msg ?? '证件识别失败，请重新拍摄';
        return ok(data);
      }
      const picture: IssuedPicture = { ocrType, side, sample };
      const url = sample ? issuePicture(ctx.state, picture) : storeFile(ctx.state, picture, base64);
      const answer = recognitionFor(s.documents, ocrType, side, next?.outcome === 'partial' ? null : sample);
      const data: Param = { url, code: next?.code ?? answer.code, msg: next?.msg === null ? undefined : (next?.msg ?? answer.msg), auditWay: '1', ...answer.info };
      if (data.msg === undefined) delete data.msg;
      ctx.notice('info', `识别 ocrType ${ocrType} side ${side}: ${String(data.code)}${sample ? ` (${sample})` : ''}`);
      return ok(data, '上传成功');
    },

    '/driveraccount/validateidcard': (param, ctx) => {
      requireKeys(param, ['mobile', 'idCard', 'id']);
      const account = ctx.state.account;
      const mobile = requirePhone(param, 'mobile');
      if (mobile !== account.driverTel) throw new Refusal(400, '参数错误: mobile 与登录账户不符');
      const id = requireString(param, 'id');
      if (account.driverId === undefined || id !== String(account.driverId)) throw new Refusal(400, '参数错误: id 与登录账户不符');
      const idCard = requireString(param, 'idCard');
      if (!ID_CARD_PATTERN.test(idCard)) return fail(1003, '身份证号码格式不正确');
      uploadState(ctx.state).validated.push(idCard);
      return ok(null, '校验通过');
    },
  },
  seed(state: ServerState) {
    for (const url of objectUrls) URL.revokeObjectURL(url);
    objectUrls = [];
    const upload: UploadState = { issued: {}, next: null, uploads: 0, validated: [], documents: structuredClone(DEFAULT_DOCUMENTS) };
    state.upload = upload;
  },
};
