// One valid member of each of the service's JSON shapes, for the decoding tests.
export const heroImage = {
  GestureEnabled: true,
  ImagePathUrl: 'https://img/1.png',
  ClickDestinationUrl: 'https://shop/1',
  ClickOriginX: 12,
  ClickOriginY: 0,
  ClickWidthPercent: 50,
  ClickHeightPercent: 100,
};
export const department = {
  DepartmentName: 'Yarn',
  LinkURL: '/yarn',
  AltText: 'Yarn',
  ImageURL: '/y.png',
};
export const seasonal = {
  SeasonalDepartmentName: 'Fall',
  SeasonalImageURL: '/f.png',
  LinkURL: '/fall',
  AltText: 'Fall',
};
export const banner = {
  SecondaryHeroBannerName: 'Sale',
  LinkURL: '/sale',
  AltText: 'Sale',
  SecondaryHeroBannerImageURL: '/s.png',
};
const schedule = {
  Date: '2024-05-06',
  Day: 'Monday',
  StartTime: '09:00 AM',
  EndTime: '09:00 PM',
  LegendId: null,
  Legend: '',
};
export const store = {
  SortOrder: 1,
  StoreNumber: 123,
  StreetAddress: '1 Main St',
  City: 'Fort Worth',
  State: 'TX',
  ZipCode: '76101',
  PhoneNumber: '8175550100',
  Latitude: 32.75,
  Longitude: -97.33,
  Distance: 2.5,
  Status: 'Y',
  StatusLabel: '',
  TodaysSchedule: schedule,
  Classes: null,
};
export const day = {
  Date: '2024-05-06',
  Day: 'Monday',
  StartTime: '09:00 AM',
  EndTime: '09:00 PM',
  Legend: '',
};
export const offer = {
  OfferId: 'yarn-25',
  Title: '25% off all yarn',
  Details: 'Every skein.',
  Terms: 'One use per shopper.',
  FirstDay: '2024-05-01',
  LastDay: '2024-05-31',
  StoreNumbers: [101, 102],
  ImageURL: '/y.png',
  Code: { Symbology: 'code128', Value: 'CV-YARN-25' },
};
