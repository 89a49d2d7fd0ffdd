/*
 * Drives the connected new-ticket screen by presses and typing, with the network, alerts, toasts,
 * picture picker and bottom sheet mocked. A test sets the server replies with `answer`, opens the
 * screen, acts through the small helpers below, then looks at the bodies sent, the messages shown
 * or the navigation stack. `answer` has to come before `open`, because the screen asks for its
 * subjects on mount. The cases run from a complete send, through sends whose reply is lost or
 * refused, to input limits and cancelling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { pickPicture } from '@/platform/imagePicker';
import { answer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import SupportNewReqScreen from './SupportNewReqScreen';

// With `__esModule` set, the default import resolves to the mock's own `default`, so the
// `BottomSheet` imported above is the component the screen renders and tests can find it by type.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Jest lifts these calls above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
// A bare `jest.fn()` returns undefined, so a test that picks a picture must queue a result first,
// as `addPicture` does.
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('@/widgets/toast');

/**
 * Two subjects let a test choose index 1 and so tell the chosen position from a default to the
 * first entry.
 */
const subjects = envelope('OK', [{ subject: 'Damaged unit' }, { subject: 'Billing' }]);
/**
 * Carries the bare base64 text; the `data:` prefix seen in the thumbnails is added by the code
 * under test. `as const` keeps `kind` a literal, as the picker's result type needs.
 */
const picked = (base64: string) => ({ kind: 'picture' as const, picture: { base64 } });

/**
 * Returns once the subjects reply has been handled, so a test can use the drop-down at once. Given
 * `params` are spread last and may override the default `refreshData`.
 */
async function open(params: object = {}) {
  const refreshData = jest.fn();
  const view = await renderScreen('SupportNewReqScreen', SupportNewReqScreen, { refreshData, ...params });
  await flush();
  return { ...view, refreshData };
}

/**
 * The first press unfolds the list; the row is then found by position, because its test ID ends in
 * the index.
 */
async function chooseSubject(index: number) {
  fireEvent.press(screen.getByTestId('support_new.subject'));
  fireEvent.press(screen.getByTestId(`support_new.subject_${index}`));
  await flush();
}

/**
 * The add button toggles the chooser, so it is pressed only when the panel is not showing: after a
 * cancelled pick the panel is still up, and another press would close it.
 */
async function addPicture(result: Awaited<ReturnType<typeof pickPicture>>, source: 'camera' | 'gallery' = 'gallery') {
  jest.mocked(pickPicture).mockResolvedValueOnce(result);
  if (!screen.queryByTestId('picture_chooser.panel')) fireEvent.press(screen.getByTestId('support_new.add_picture'));
  fireEvent.press(screen.getByTestId(`picture_chooser.${source}`));
  await flush();
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('support_new.submit'));
  await flush();
};
/**
 * Holds one body per send in sending order, so its length also tells how often the ticket went
 * out.
 */
const saved = () => sentTo('Support_Save').map((request) => request.body);
/**
 * Takes only the first argument of each alert. The exact lists expected below need the mock's
 * calls to start empty in each test.
 */
const alertTexts = () => jest.mocked(showAlert).mock.calls.map((call) => call[0]);
/**
 * The `queryAll` form gives an empty list when there are no pictures, where `getAll` would throw.
 */
const thumbnails = () => screen.queryAllByTestId('support_new.thumbnail').map((image) => image.props.source.uri);

describe('new support ticket', () => {
  it('sends the subject text, the message as typed and the pictures in order, then confirms, reloads the list and goes back', async () => {
    answer({ Get_Support_Subjects: subjects, Support_Save: envelope('OK', null) });
    const view = await open();
    // This request spells its parameter `BuyerId`, while the ticket list uses `buyer_id`; the full
    // path pins the spelling.
    expect(sentTo('Get_Support_Subjects')[0].path).toBe('Get_Support_Subjects?BuyerId=101');
    await chooseSubject(1);
    // The outer spaces must reach the body: the check for empty text does not trim what is sent.
    fireEvent.changeText(screen.getByTestId('support_new.content'), '  Invoice missing  ');
    // The label depends on the list: "Add" with no picture, "+ Add More" once one is attached.
    expect(screen.getByText('Add')).toBeTruthy();
    // a cancelled camera leaves the chooser open for another try
    await addPicture({ kind: 'cancel' }, 'camera');
    expect(screen.getByTestId('picture_chooser.panel')).toBeTruthy();
    await addPicture(picked('AAAA'));
    expect(screen.queryByTestId('picture_chooser.panel')).toBeNull();
    expect(screen.getByText('+ Add More')).toBeTruthy();
    await addPicture(picked('BBBB'), 'camera');
    expect(thumbnails()).toEqual(['data:image/png;base64,AAAA', 'data:image/png;base64,BBBB']);
    await submit();
    expect(withOverlay()).toEqual(['Get_Support_Subjects', 'Support_Save']);
    // Index 1 of `subjects` arrives as its text, "Billing". The new ticket carries the text '0'
    // while its attachments carry numeric zeros, and `toEqual` tells the two apart.
    expect(saved()).toEqual([
      {
        Support_Id: '0',
        Buyer_Id: 101,
        Subject: 'Billing',
        Content: '  Invoice missing  ',
        SupportAttachments: [
          { id: 0, support_id: 0, support_response_id: 0, attchment: 'AAAA' },
          { id: 0, support_id: 0, support_response_id: 0, attchment: 'BBBB' },
        ],
      },
    ]);
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, options]).toEqual(['Request Sent!', 'Your Request has been sent successfull', { cancelable: false }]);
    // the sent form has left the stack already, so Back cannot bring it back; the opener reloads on "OK"
    expect(view.routeNames()).toEqual(['Below']);
    expect(view.refreshData).not.toHaveBeenCalled();
    // The mocked alert draws no buttons, so "OK" is pressed by calling its handler.
    act(() => (buttons as AlertButton[])[0].onPress?.());
    await flush();
    expect(view.refreshData).toHaveBeenCalledTimes(1);
    expect(view.routeNames()).toEqual(['Below']);
  });

  // Here `Support_Save` gets no reply, so the screen has to read the ticket list to learn whether
  // the ticket arrived.
  describe('a ticket whose reply is lost', () => {
    // Has the same subject and content that `sendLost` enters, so it counts as the sent ticket
    // until a test changes a field.
    const ticket = { id: 9004, subject: 'Billing', content: 'Invoice missing', status: 'Open' };
    // Runs up to the end of the check; only the answer to the list request differs between the
    // cases. For each of them it asserts that the list is asked for exactly once and that the
    // loader is down afterwards.
    const sendLost = async (list: unknown) => {
      answer({ Get_Support_Subjects: subjects, Support_Save: undefined, Get_Supports: list });
      const view = await open();
      await chooseSubject(1);
      fireEvent.changeText(screen.getByTestId('support_new.content'), 'Invoice missing');
      await submit();
      expect(sentTo('Get_Supports').map((request) => request.path)).toEqual(['Get_Supports?buyer_id=101']);
      expect(view.store.getState().loader.loading).toBe(false);
      return view;
    };

    it('is found in the ticket list: "Ticket sent", the form gone, and the list reloads on "OK"', async () => {
      // The matching record comes second, so looking at the first entry alone would not find it.
      const view = await sendLost(envelope('OK', [{ ...ticket, id: 9001, content: 'Older one' }, ticket]));
      const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
      expect([title, message, options]).toEqual([
        'Ticket sent',
        'The connection was lost after your ticket was sent, but it went through. You will find it in your tickets.',
        { cancelable: false },
      ]);
      expect(showToast).not.toHaveBeenCalled();
      expect(view.routeNames()).toEqual(['Below']);
      // The handler calls `refreshData` directly, so no flush is needed before counting.
      act(() => (buttons as AlertButton[])[0].onPress?.());
      expect(view.refreshData).toHaveBeenCalledTimes(1);
    });

    it('is not in the list: the failure toast, the form kept, and a second press sends it again', async () => {
      // The subject agrees and the content does not, which must not pass as the sent ticket. A
      // readable list without it settles the matter as a plain failure, not as an unknown outcome.
      await sendLost(envelope('OK', [{ ...ticket, content: 'Older one' }]));
      expect(showToast).toHaveBeenCalledWith('Network Error');
      expect(showAlert).not.toHaveBeenCalled();
      await submit();
      // One body comes from the lost send and one from the second press.
      expect(saved()).toHaveLength(2);
    });

    // None of these answers holds a readable list, so neither "sent" nor "not sent" may be
    // claimed. The middle one arrives as `OK` but is not an array; taken for an empty list, it
    // would wrongly mean "not sent".
    it.each([
      ['no reply', undefined],
      ['a list of another shape', envelope('OK', { tickets: [] })],
      ['another word', envelope('ERROR_AUTH', null)],
    ])('a list answered with %s cannot tell: the outcome is unknown, and the form stays', async (_case, list) => {
      const view = await sendLost(list);
      expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check your tickets in Support before you try again.',
      ]);
      expect(showToast).not.toHaveBeenCalled();
      expect(view.topRoute()?.name).toBe('SupportNewReqScreen');
    });
  });

  it('checks the subject first, then a text of spaces, and sends nothing', async () => {
    answer({ Get_Support_Subjects: subjects });
    await open();
    await submit();
    fireEvent.changeText(screen.getByTestId('support_new.content'), 'Text');
    await submit();
    await chooseSubject(0);
    fireEvent.changeText(screen.getByTestId('support_new.content'), '   ');
    await submit();
    // The three presses had neither field, text without a subject, then a subject with only
    // spaces. The first lacks both yet reports the subject alone, which proves the order of the
    // checks.
    expect(alertTexts()).toEqual(['Subject is required', 'Subject is required', 'Content is required']);
    expect(saved()).toHaveLength(0);
  });

  it('takes at most 200 characters', async () => {
    answer({ Get_Support_Subjects: subjects });
    await open();
    const box = screen.getByTestId('support_new.content');
    expect(box.props.maxLength).toBe(200);
    // `fireEvent` calls the handler without the native length limit, so this exercises the cut in
    // the screen's own code: 201 characters go in and 200 are kept.
    fireEvent.changeText(box, 'x'.repeat(201));
    expect(screen.getByTestId('support_new.content').props.value).toHaveLength(200);
  });

  it('hides the add button at three pictures, and a sheet dragged down opens again with one press', async () => {
    answer({ Get_Support_Subjects: subjects });
    await open();
    await addPicture(picked('A'));
    fireEvent.press(screen.getByTestId('support_new.add_picture'));
    // Calling `onClose` plays the part of the drag. Had the screen's flag stayed true, the single
    // press in `addPicture` would toggle it to false and leave no source button to press.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(screen.queryByTestId('picture_chooser.panel')).toBeNull();
    await addPicture(picked('B'));
    await addPicture(picked('C'));
    expect(thumbnails()).toHaveLength(3);
    expect(screen.queryByTestId('support_new.add_picture')).toBeNull();
  });

  it('a picture that arrives after the sheet went down is added, and the chooser stays closed', async () => {
    answer({ Get_Support_Subjects: subjects });
    await open();
    let deliver!: (result: Awaited<ReturnType<typeof pickPicture>>) => void;
    // The promise is resolved by hand to fix the order: pick started, sheet closed, picture
    // delivered. `deliver` is set by then, because a promise's executor runs at once.
    jest.mocked(pickPicture).mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    fireEvent.press(screen.getByTestId('support_new.add_picture'));
    fireEvent.press(screen.getByTestId('picture_chooser.gallery'));
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    await act(async () => deliver(picked('LATE')));
    expect(thumbnails()).toEqual(['data:image/png;base64,LATE']);
    expect(screen.queryByTestId('picture_chooser.panel')).toBeNull();
  });

  it.each([
    ['from the list', {}, false],
    ['in RMA mode', { isRMA: true }, true],
  ])('opened %s, the body %s', async (_case, params, rma) => {
    answer({ Get_Support_Subjects: subjects, Support_Save: envelope('OK', null) });
    await open(params);
    await chooseSubject(0);
    fireEvent.changeText(screen.getByTestId('support_new.content'), 'Unit dead');
    await submit();
    const body = saved()[0] as Record<string, unknown>;
    expect(body.SupportAttachments).toEqual([]);
    // Keys keep their insertion order, so the last one shows whether the mark was added: a normal
    // body ends at the attachments and has no `isRma` after them. The route parameter is spelled
    // `isRMA`, the body field `isRma`.
    expect(Object.keys(body).at(-1)).toBe(rma ? 'isRma' : 'SupportAttachments');
    if (rma) expect(body.isRma).toBe(true);
  });

  // The last column says where the failure shows: an envelope with an error word raises an alert,
  // while a reply that is no envelope raises a toast.
  it.each([
    ['ERROR_AUTH', envelope('ERROR_AUTH', null), 'Server Error'],
    ['ERROR', envelope('ERROR', null, 'refused'), 'Server Error'],
    ['HTML', '<html>502</html>', 'toast'],
  ])('a save answered %s keeps the form, and a second press sends it again', async (_case, reply, outcome) => {
    answer({ Get_Support_Subjects: subjects, Support_Save: reply });
    const view = await open();
    await chooseSubject(0);
    fireEvent.changeText(screen.getByTestId('support_new.content'), 'Kept');
    await addPicture(picked('KEEP'));
    await submit();
    if (outcome === 'toast') expect(showToast).toHaveBeenCalledWith('Unexpected reply from the server');
    else expect(alertTexts()).toEqual([outcome]);
    // Holds for `ERROR_AUTH` too: a refused save does not sign the buyer out.
    expect(view.store.getState().auth.userData?.Buyer_Id).toBe(101);
    expect(view.store.getState().loader.loading).toBe(false);
    expect(screen.getByTestId('support_new.content').props.value).toBe('Kept');
    expect(thumbnails()).toHaveLength(1);
    await submit();
    expect(saved()).toHaveLength(2);
    // Equal bodies prove that the failed send left the subject, text and picture untouched.
    expect(saved()[1]).toEqual(saved()[0]);
  });

  // The first two replies are well formed but offer no subject to choose, so they must end like
  // the malformed ones from `badReplies`.
  it.each([['ERROR_AUTH', envelope('ERROR_AUTH', null)], ['an empty list', envelope('OK', [])], ...badReplies])(
    'subjects answered with %s leave the drop-down empty and submitting stops at the subject',
    async (_case, reply) => {
      answer({ Get_Support_Subjects: reply });
      const view = await open();
      expect(view.store.getState().loader.loading).toBe(false);
      fireEvent.press(screen.getByTestId('support_new.subject'));
      expect(screen.queryByTestId('support_new.subject_0')).toBeNull();
      fireEvent.changeText(screen.getByTestId('support_new.content'), 'Text');
      await submit();
      // The last alert is read because a failed load may have raised one of its own before it.
      expect(alertTexts().at(-1)).toBe('Subject is required');
      expect(saved()).toHaveLength(0);
    },
  );

  it('Cancel goes back without sending or reloading the list', async () => {
    answer({ Get_Support_Subjects: subjects });
    const view = await open();
    fireEvent.press(screen.getByTestId('support_new.cancel'));
    await flush();
    expect(view.topRoute()?.name).toBe('Below');
    // Leaving by Cancel differs from a sent ticket in this: the opener is not told to reload.
    expect(view.refreshData).not.toHaveBeenCalled();
    expect(saved()).toHaveLength(0);
  });
});
