// Every area of the simulated server, in seeding order (the account first: others read it).
import type { ServerArea } from '../registry';
import { accountArea } from './account';
import { bankArea } from './bank';
import { cancellationArea } from './cancellation';
import { cityArea } from './city';
import { expiredArea } from './expired';
import { passwordArea } from './password';
import { recordsArea } from './records';
import { registrationArea } from './registration';
import { smsArea } from './sms';
import { uploadArea } from './upload';
import { vehicleArea } from './vehicle';
import { walletArea } from './wallet';

export const AREAS: readonly ServerArea[] = [
  accountArea,
  smsArea,
  cityArea,
  passwordArea,
  expiredArea,
  walletArea,
  bankArea,
  recordsArea,
  cancellationArea,
  vehicleArea,
  // Before the registration areas: their scenarios seed pictures through issuePicture.
  uploadArea,
  registrationArea,
];
