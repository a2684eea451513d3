/**
 * The trip record handed to the host's location reporting when loading is confirmed. This
 * version sends fixed sample values, not the waybill's; the key order is what the host reads.
 */
export function sampleShippingNote(): string {
  return JSON.stringify({
    shippingNoteNumber: 'YD202201010001',
    serialNumber: '0000',
    startCountrySubdivisionCode: '110105',
    endCountrySubdivisionCode: '120101',
    startLongitude: 116.481028,
    startLatitude: 39.989643,
    endLongitude: 117.200983,
    endLatitude: 39.084158,
    startLocationText: '北京市朝阳区',
    endLocationText: '天津市和平区',
    vehicleNumber: '京A88888',
    driverName: '司机',
    interval: 1000,
  });
}
