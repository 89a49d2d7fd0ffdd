/*
 * Renders the ticket list against mocked replies and checks what it shows, where its buttons lead
 * and when it asks the server again. Replies are set before `open`, because the list loads on
 * opening; an array of replies is used up one request at a time, which separates the first load
 * from a reload. Neighbouring screens appear as probes that expose the params they got and a way
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { answer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import SupportScreen from './SupportScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * A complete record by default; `fields` is spread last, so a test names only what it changes or
 * adds.
 */
const ticket = (fields: object = {}) => ({
  id: 7,
  subject: 'Damaged unit',
  content: 'The screen arrived cracked and the box was open on one side',
  date: '2026-12-01',
  status: 'Open',
  status_icon_color: '#30C79E',
  status_bgcolor: '#FFFFFF',
  ...fields,
});

const open = async () => {
  const view = await renderScreen('SupportScreen', SupportScreen);
  await flush();
  return view;
};
const subjects = () => screen.queryAllByTestId('support.row_subject').map((text) => text.props.children);

describe('support list', () => {
  it('lists the tickets in the server order with crossed chip colours and one line of content', async () => {
    // 'junk' is not a record and must be dropped without taking the tickets on either side with
    // it.
    answer({ Get_Supports: envelope('OK', [ticket(), 'junk', ticket({ id: 8, subject: 'Billing', status: 'Closed' })]) });
    await open();
    expect(sentTo('Get_Supports')[0].path).toBe('Get_Supports?buyer_id=101');
    expect(withOverlay()).toEqual(['Get_Supports']);
    expect(subjects()).toEqual(['Damaged unit', 'Billing']);
    const content = screen.getAllByText(/The screen arrived/)[0];
    expect(content.props.numberOfLines).toBe(1);
    // The coloured chip is found two levels above its text, so a change in the row's nesting has
    // to be followed here.
    const chip = screen.getAllByTestId('support.row_status')[0].parent?.parent;
    // The background comes from `status_icon_color`, not from `status_bgcolor`, which is white in
    // this record.
    expect(chip?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#30C79E' }]));
  });

  it('opens the thread with the record as received', async () => {
    answer({ Get_Supports: envelope('OK', [ticket({ extra: 'kept' })]) });
    await open();
    fireEvent.press(screen.getByTestId('support.row'));
    await flush();
    // The extra field shows that the record itself is handed on, not a view rebuilt from known
    // fields.
    expect(JSON.parse(screen.getByTestId('probe.SupportDetailsScreen').props.children)).toEqual({
      supportItem: ticket({ extra: 'kept' }),
    });
  });

  it('shows the empty state for an empty list, and both new-request buttons hand over a reload', async () => {
    answer({ Get_Supports: [envelope('OK', []), envelope('OK', [ticket()])] });
    const view = await open();
    expect(screen.getByText('No Requests Found')).toBeOnTheScreen();
    expect(screen.getByText('View your support requests')).toBeOnTheScreen();
    // The empty state's button has to go first: the reload in the second round fills the list and
    // the empty state gives way.
    for (const button of ['support.empty_new', 'header.text_right']) {
      fireEvent.press(screen.getByTestId(button));
      await flush();
      expect(view.topRoute()?.name).toBe('SupportNewReqScreen');
      const { refreshData } = view.topRoute()?.params as { refreshData: () => void };
      fireEvent.press(screen.getByTestId('probe.SupportNewReqScreen.back'));
      await flush();
      // Only the second round runs the reload it was given, so the total of two is one load on
      // opening plus one reload; coming back adds none.
      if (button === 'header.text_right') {
        act(() => refreshData());
        await flush();
      }
    }
    expect(sentTo('Get_Supports')).toHaveLength(2);
    expect(subjects()).toEqual(['Damaged unit']);
  });

  it('does not reload when it comes back into focus', async () => {
    answer({ Get_Supports: envelope('OK', [ticket()]) });
    await open();
    fireEvent.press(screen.getByTestId('support.row'));
    await flush();
    fireEvent.press(screen.getByTestId('probe.SupportDetailsScreen.back'));
    await flush();
    expect(sentTo('Get_Supports')).toHaveLength(1);
  });

  // Both words are treated alike: even `ERROR_AUTH` leaves the buyer in the store.
  it.each(['ERROR_AUTH', 'ERROR'])('%s shows "Server Error" and keeps the buyer signed in', async (word) => {
    answer({ Get_Supports: envelope(word, null) });
    const view = await open();
    expect(showAlert).toHaveBeenCalledWith('Server Error');
    expect(view.store.getState().auth.userData?.Buyer_Id).toBe(101);
    expect(screen.getByTestId('support.empty')).toBeOnTheScreen();
  });

  it('keeps what it showed when a reload fails', async () => {
    // The first reply gives the screen something to keep; `undefined` then leaves the reload
    // without an answer.
    answer({ Get_Supports: [envelope('OK', [ticket()]), undefined] });
    const view = await open();
    fireEvent.press(screen.getByTestId('header.text_right'));
    await flush();
    const { refreshData } = view.topRoute()?.params as { refreshData: () => void };
    fireEvent.press(screen.getByTestId('probe.SupportNewReqScreen.back'));
    await flush();
    act(() => refreshData());
    await flush();
    expect(showToast).toHaveBeenCalledWith('Network Error');
    expect(subjects()).toEqual(['Damaged unit']);
  });

  // The added case is a well-formed `OK` whose data is an object instead of a list, and it must
  // end like the malformed replies.
  it.each([...badReplies, ['data of the wrong type', envelope('OK', { id: 1 })]])(
    '%s: the empty state, the overlay down',
    async (_case, reply) => {
      answer({ Get_Supports: reply });
      const view = await open();
      expect(view.store.getState().loader.loading).toBe(false);
      expect(screen.getByTestId('support.empty_new')).toBeOnTheScreen();
    },
  );
});
