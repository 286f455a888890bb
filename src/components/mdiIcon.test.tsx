import { mdiIcon, toCatalogueName, toIconCamelCase } from './mdiIcon';

test.each([
  ['calendarHeart', 'calendar-heart'],
  ['heartMultipleOutline', 'heart-multiple-outline'],
  ['cardAccountDetailsOutline', 'card-account-details-outline'],
  ['Stethoscope', 'stethoscope'],
  ['tooth_outline', 'tooth-outline'],
])('%s is the catalogue icon %s', (name, icon) => {
  expect(mdiIcon(name, 'calendar-heart')).toBe(icon);
});

test.each([
  ['numeric1BoxOutline', 'numeric-1-box-outline'],
  ['battery90', 'battery-90'],
])('%s is written %s in the catalogue', (name, kebab) => {
  expect(toCatalogueName(name)).toBe(kebab);
});

test("a name outside the app's own set is looked up in the whole catalogue by its kebab-case form", () => {
  expect(mdiIcon('battery90', 'calendar-heart')).toBe('battery-90');
});

test('an absent name gives the fallback', () => {
  expect(mdiIcon(undefined, 'heart-multiple-outline')).toBe('heart-multiple-outline');
  expect(mdiIcon('', 'calendar-heart')).toBe('calendar-heart');
});

test.each([
  ['heart-multiple-outline', 'heartMultipleOutline'],
  ['CalendarHeart', 'calendarHeart'],
  ['numeric1box', 'numeric1Box'],
])('camel case of %s is %s', (name, camel) => {
  expect(toIconCamelCase(name)).toBe(camel);
});
