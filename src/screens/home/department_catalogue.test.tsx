import { act, screen, waitFor } from '@testing-library/react-native';

import { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { fakeAddressCheck } from '@test/fakes/address_check';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { asset, offlineHomeRepository, shownPicture } from '@test/home_screen_kit';
import { renderWithNavigation } from '@test/render';

import { Home } from '../home';

// One story in order: the catalogue is shared by every home screen of the run,
// as it is by this file's tests.
const shop = 'http://127.0.0.1:8787/shop';
const service = 'http://127.0.0.1:8787/pictures';

const serviceDepartment = (departmentName: string, picture: string, altText: string) =>
  new HomepageDepartment({
    departmentName,
    imageURL: `${service}/${picture}`,
    linkURL: `${shop}/service/${picture}`,
    altText,
  });
const passes = (department: HomepageDepartment) => {
  fakeAddressCheck.answer(department.imageURL ?? '', 200);
  fakeAddressCheck.answer(department.linkURL ?? '', 200);
};
const tiles = () => screen.getAllByTestId('department-tile');

function renderHome(...loads: HomepageDepartment[][]) {
  const repository = offlineHomeRepository();
  for (const load of loads) repository.getHomepageDepartments.mockResolvedValueOnce(load);
  const result = renderWithNavigation(Home, { repository, analytics: new FakeAnalytics() });
  return { ...result, repository };
}

test('a passing "Fabric & Sewing" improves the third tile in place; new names follow from tile thirteen', async () => {
  const fabric = serviceDepartment('Fabric & Sewing', 'fabric.jpg', 'Fabrics on sale');
  const knitting = serviceDepartment('Knitting', 'knitting.jpg', '');
  const lookalike = serviceDepartment('Fabric and Sewing', 'lookalike.jpg', 'Not the same');
  [fabric, knitting, lookalike].forEach(passes);
  renderHome([fabric, knitting, lookalike]);

  // The file's first render loads every module: allow it more than the usual second.
  await waitFor(() => expect(tiles()).toHaveLength(14), { timeout: 5000 });
  const labels = tiles().map((tile) => tile.props.accessibilityLabel);
  expect(labels.slice(0, 4)).toEqual([
    'Home Decor & Frames',
    'Crafts & Hobbies',
    'Fabrics on sale',
    'Scrapbook & PaperCrafts',
  ]);
  expect(labels.slice(11)).toEqual(['Gift Cards', 'Knitting', 'Not the same']);
  expect(shownPicture(tiles()[2]!)).toEqual({ uri: `${service}/fabric.jpg` });
  expect(shownPicture(tiles()[1]!)).toEqual(asset('assets/FallbackImages/Crafts_Hobbies.jpg'));
});

test('a later load in which those fail keeps their service pictures, and a second home screen sees them', async () => {
  const failing = [
    serviceDepartment('Fabric & Sewing', 'fabric-new.jpg', 'Failed'),
    serviceDepartment('Knitting', 'k2.jpg', ''),
  ];
  const { repository, unmount } = renderHome([], failing);
  await waitFor(() => expect(tiles()).toHaveLength(14));
  await act(async () => fakeConnectivity.emit('wifi'));
  await waitFor(() => expect(fakeAddressCheck.checked).toContain(`${service}/k2.jpg`));
  expect(repository.getHomepageDepartments).toHaveBeenCalledTimes(2);

  expect(tiles()[2]?.props.accessibilityLabel).toBe('Fabrics on sale');
  expect(shownPicture(tiles()[2]!)).toEqual({ uri: `${service}/fabric.jpg` });
  unmount();

  renderHome();
  expect(tiles()).toHaveLength(14);
  expect(tiles()[12]?.props.accessibilityLabel).toBe('Knitting');
  // Lets the My Store line finish reading the cache inside the test.
  await act(async () => {});
});
