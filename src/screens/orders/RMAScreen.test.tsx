/*
 * Drives the serial number search from typing to the opened details, with requests, alerts and
 * toasts mocked. Tests that need replies queue them before searching, then check the recorded
 * requests, the drawn names, the store or the current route. An array of replies for one endpoint
 * is used up in order, one per request, so the order of searches in a test must match the order of
 * its replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { answer, holdAnswer, sent, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen, settle } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import RMAScreen from './RMAScreen';

// The factory requires the mock itself because Jest runs this call before the imports, when an
// imported binding is not ready yet.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * One Id is a number and the other a string, since the screen accepts both forms.
 */
const hits = [
  { Id: 9001, ProductRefubrishedName: 'Refurbished Veltrix ProBook 450' },
  { Id: '9002', ProductRefubrishedName: 'Refurbished Kestrel Desk 800' },
];
const unit = { ProductRefubrishedName: 'Refurbished Veltrix ProBook 450', HDD: '512 GB SSD', HDDSerial: 'SSD-1' };

const names = () => screen.queryAllByTestId('rma.hit_name').map((node) => node.props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('rma.serial'), text);
/**
 * Waits after the press so that the queued reply has been applied before the caller looks at the
 * screen.
 */
const search = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await flush();
};
const open = () => renderScreen('RMAScreen', RMAScreen);

describe('RMA lookup', () => {
  it('opens empty, sends nothing, and asks for a serial number when there is none', async () => {
    await open();
    expect(screen.getByTestId('rma.serial').props.placeholder).toBe('Serial Number');
    expect(screen.getByTestId('rma.serial').props.autoFocus).toBe(true);
    expect(screen.queryByTestId('rma.clear')).not.toBeOnTheScreen();
    await search();
    // Comparing the whole call list also proves that the alert was shown exactly once.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Please enter serial number']]);
    expect(sent).toHaveLength(0);
  });

  // The first row traces the encoding: & becomes %26, = becomes %3D and a blank %20, while "%232"
  // is the encoded # followed by the plain digit 2. The second row shows that blanks are not
  // trimmed, so they count as a serial number and are sent.
  it.each([
    ['a serial with &, =, # and a blank', 'AB&C=1 #2', 'SearchRMA?search=AB%26C%3D1%20%232&buyerId=101'],
    ['blanks alone', '   ', 'SearchRMA?search=%20%20%20&buyerId=101'],
  ])('%s reaches the server whole', async (_case, serial, path) => {
    answer({ SearchRMA: envelope('OK', hits) });
    await open();
    type(serial);
    await search();
    expect(sentTo('SearchRMA').map((request) => request.path)).toEqual([path]);
    expect(withOverlay()).toEqual(['SearchRMA']);
    expect(names()).toEqual(hits.map((hit) => hit.ProductRefubrishedName));
  });

  it('Enter in the field searches as "Search" does', async () => {
    answer({ SearchRMA: envelope('OK', hits) });
    await open();
    type('X1');
    fireEvent(screen.getByTestId('rma.serial'), 'submitEditing');
    await flush();
    expect(sentTo('SearchRMA').map((request) => request.path)).toEqual(['SearchRMA?search=X1&buyerId=101']);
    expect(names()).toEqual(hits.map((hit) => hit.ProductRefubrishedName));
  });

  it('the overlay covers the screen while the search runs', async () => {
    // The reply is held back so that the loading flag can be read in mid-search. The `search`
    // helper is not used here because the flag is checked before any waiting.
    const release = holdAnswer('SearchRMA');
    const view = await open();
    type('X1');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(view.store.getState().loader.loading).toBe(true);
    release(envelope('OK', []));
    await flush();
    expect(view.store.getState().loader.loading).toBe(false);
  });

  it('every word but "OK" is ignored silently, ERROR_AUTH included; after the clear icon the earlier hits come back', async () => {
    // The three searches below take these replies in turn: hits, then ERROR, then ERROR_AUTH.
    answer({ SearchRMA: [envelope('OK', hits), envelope('ERROR', 'none'), envelope('ERROR_AUTH', null)] });
    const view = await open();
    type('SN1');
    await search();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByTestId('rma.serial')).toHaveDisplayValue('');
    expect(screen.queryByTestId('rma.hits')).not.toBeOnTheScreen();
    type('SN2');
    await search();
    // The second search was answered ERROR, yet both names are back: clearing hid the list without
    // emptying it, and pressing "Search" draws it again.
    expect(names()).toEqual(hits.map((hit) => hit.ProductRefubrishedName));
    await search();
    expect(names()).toHaveLength(2);
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    // ERROR_AUTH on this endpoint must not sign the buyer out, so the user data is still there.
    expect(view.store.getState().auth.userData).toMatchObject({ Buyer_Id: 101 });
    expect(view.store.getState().loader.loading).toBe(false);
  });

  it('a search that finds nothing shows an empty list and no message', async () => {
    answer({ SearchRMA: envelope('OK', []) });
    await open();
    type('NONE');
    await search();
    // The list element exists even with no rows, which tells a finished search apart from a screen
    // where none has been started.
    expect(screen.getByTestId('rma.hits')).toBeOnTheScreen();
    expect(names()).toEqual([]);
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
  });

  it('a hit opens its details by Id and buyer; "OK" opens RMADetails with the unit', async () => {
    answer({ SearchRMA: envelope('OK', hits), FindRMADetail: envelope('OK', unit) });
    const view = await open();
    type('SN');
    await search();
    // Index 1 is the hit whose Id is the string '9002', which gives `id=9002` in the path below.
    fireEvent.press(screen.getAllByTestId('rma.hit')[1]);
    await flush();
    await settle();
    expect(sentTo('FindRMADetail').map((request) => request.path)).toEqual(['FindRMADetail?id=9002&buyerId=101']);
    expect(withOverlay()).toEqual(['SearchRMA', 'FindRMADetail']);
    expect(view.topRoute()).toMatchObject({ name: 'RMADetails', params: { RMAData: unit } });
    // back again: the hits are still there
    await act(async () => view.navigation.goBack());
    await settle();
    expect(names()).toHaveLength(2);
  });

  // 'LATER' stands for a word with no handling of its own. All three words end in the same alert,
  // and ERROR_AUTH again leaves the buyer signed in.
  it.each([['ERROR'], ['ERROR_AUTH'], ['LATER']])('details answered %s: "Something went wrong", the list stays', async (word) => {
    answer({ SearchRMA: envelope('OK', hits), FindRMADetail: envelope(word, null) });
    const view = await open();
    type('SN');
    await search();
    fireEvent.press(screen.getAllByTestId('rma.hit')[0]);
    await flush();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Something went wrong']]);
    expect(view.topRoute()?.name).toBe('RMAScreen');
    expect(view.store.getState().auth.userData).toMatchObject({ Buyer_Id: 101 });
  });

  it.each(badReplies)('%s on either request: the failure toast, the overlay gone', async (_case, bad) => {
    // The first search has to succeed, or there would be no hit to press. The bad replies then go
    // to the details request and to the second search, which makes the two toasts expected below.
    answer({ SearchRMA: [envelope('OK', hits), bad], FindRMADetail: bad });
    const view = await open();
    type('SN');
    await search();
    fireEvent.press(screen.getAllByTestId('rma.hit')[0]);
    await flush();
    await search();
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(2);
    expect(view.store.getState().loader.loading).toBe(false);
    // The failed second search leaves the hits of the first one in place.
    expect(names()).toHaveLength(2);
  });
});
