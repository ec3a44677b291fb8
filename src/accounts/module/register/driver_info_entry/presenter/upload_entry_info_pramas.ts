/** The kind of document sent for recognition. */
export enum OcrType {
  idCard = 'idCard',
  driveLicense = 'driveLicense',
  travelLicense = 'travelLicense',
  none = 'none',
}

const OCR_CODES: Record<OcrType, string> = {
  [OcrType.idCard]: '1',
  [OcrType.driveLicense]: '4',
  [OcrType.travelLicense]: '3',
  [OcrType.none]: '',
};

/** The server's code of each kind ("2", a bank card, is sent by no page of this module). */
export const OcrTypeExtension = {
  value(type: OcrType): string {
    return OCR_CODES[type];
  },
};

/** The side of a document; the driving and vehicle licences are always sent as the front. */
export enum CardSide {
  front = 'front',
  back = 'back',
}

export const CardSideExtension = {
  value(side: CardSide): string {
    return side === CardSide.front ? '1' : '2';
  },
};

/** Which identity-card input changed. */
export enum IdCardTextField {
  name = 'name',
  idCardNo = 'idCardNo',
}

/** Which vehicle-licence input changed. */
export enum TravelLicenseTextField {
  brand = 'brand',
  vehicleNo = 'vehicleNo',
}
