import {
  SAMPLE_DRIVER_NAME,
  SAMPLE_VEHICLE_NUMBER,
} from '@/common/utils/native_channel_to_android';

/** Fixed test waybill the location-reporting test rows start the host's SDK with. */
export const SAMPLE_SHIPPING_NOTE = {
  shippingNoteNumber: 'YD202405200001',
  serialNumber: '0000',
  startCountrySubdivisionCode: '330104',
  endCountrySubdivisionCode: '320506',
  startLongitude: 120.2052,
  startLatitude: 30.2572,
  endLongitude: 120.6195,
  endLatitude: 31.2994,
  startLocationText: '浙江省杭州市江干区',
  endLocationText: '江苏省苏州市吴中区',
  vehicleNumber: SAMPLE_VEHICLE_NUMBER,
  driverName: SAMPLE_DRIVER_NAME,
  interval: 60000,
} as const;

/** The whole note as the one text of the SDK's list. */
export const sampleNoteList = (): string[] => [JSON.stringify(SAMPLE_SHIPPING_NOTE)];

/** Only the note's identity, for "发送". */
export const sampleSendList = (): string[] => [
  JSON.stringify({
    shippingNoteNumber: SAMPLE_SHIPPING_NOTE.shippingNoteNumber,
    serialNumber: SAMPLE_SHIPPING_NOTE.serialNumber,
  }),
];
