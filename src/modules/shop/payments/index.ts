// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export type { PaymentMethodModel, WithdrawalMethodModel } from './data/models/payment_method_model';
export type {
  WithdrawalConfigModel,
  WithdrawalRequestModel,
  WithdrawalTrackModel,
} from './data/models/withdrawal_records';
export { paymentsManifest } from './payments_manifest';
export type { PaymentsCalls } from './services/payments_calls';
export { paymentsCalls } from './services/payments_calls';
