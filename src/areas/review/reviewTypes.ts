/** The review's records, from the one source of reply records. */
export type {
  BackgroundCheckRecord,
  CancelOrderRequest,
  DeliveryAddress,
  DeliveryAddressSave,
  DictOption,
  EmergencyContact,
  IdCardCheckRecord,
  LooseCode,
  ReviewAnswer,
  ReviewSaveBody,
  SignWithhold,
  TelephoneConfirmationRecord,
} from '@/apiServer/types'
