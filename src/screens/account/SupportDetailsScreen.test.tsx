/*
 * Opens a support ticket with a scripted thread and follows what the buyer can do with it: read
 * replies, follow links, attach a picture and send a reply. The thread is requested on opening, so
 * its answer must be set before `open`. A list of answers serves successive requests, which lets a
 * test show the thread before and after a reply. The later groups cover refused, failed and lost
 * replies, checking each time whether the form is emptied or kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';
import { showAlert } from '@/platform/alert';
import { pickPicture } from '@/platform/imagePicker';
import { answer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import SupportDetailsScreen from './SupportDetailsScreen';

// The library's own mock replaces the animated sheet. The __esModule mark lets a default import
// resolve to the mock's default export instead of to the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
// A bare jest.fn() returns undefined, so a test that opens the picker has to queue a result first;
// the chooser reads `kind` from it.
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('@/widgets/toast');

/**
 * Only the status varies between tests, since it decides whether the ticket still takes a reply.
 */
const ticket = (status: string) => ({
  id: 'T-7',
  subject: 'Damaged unit',
  content: 'Cracked screen, box open',
  date: '2026-12-01',
  status,
});
/**
 * The first reply pairs a web link with a javascript: one to test which of them is opened. The
 * second has an empty attachment list and adds no links.
 */
const thread = envelope('OK', {
  SupportReplyDetail: [
    {
      Reply_Name: 'Zelbrin Support',
      Reply_Content: 'Please send pictures',
      Reply_Date: '2026-12-02',
      SupportDetailAttachment: [
        { Attachment_Name: 'label.png', Attachment_Url: 'https://files.test/label.png' },
        { Attachment_Name: 'script', Attachment_Url: 'javascript:alert(1)' },
      ],
    },
    { Reply_Name: 'Arjun', Reply_Content: 'Sent', Reply_Date: '2026-12-03', SupportDetailAttachment: [] },
  ],
});

/**
 * The ticket itself arrives as a route param and only the replies are requested, so the flush
 * waits for that first thread request.
 */
async function open(status = 'Open') {
  const view = await renderScreen('SupportDetailsScreen', SupportDetailsScreen, { supportItem: ticket(status) });
  await flush();
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Uses the query form, which returns an empty list instead of throwing when the thread has no
 * replies. The order is that of the screen.
 */
const replies = () => screen.queryAllByTestId('support_details.reply_content').map((text) => text.props.children);

// Replaces the real call, so a pressed link is only recorded and nothing tries to open it outside
// the test.
beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

describe('ticket thread', () => {
  it('shows the ticket, its replies in order with their links, and opens web links only', async () => {
    answer({ Get_Support_Detail: thread });
    await open();
    expect(sentTo('Get_Support_Detail')[0].path).toBe('Get_Support_Detail?buyer_id=101&support_id=T-7');
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Damaged unit');
    expect(screen.getByTestId('support_details.ticket_content')).toHaveTextContent('Cracked screen, box open');
    expect(replies()).toEqual(['Please send pictures', 'Sent']);
    const links = screen.getAllByTestId('support_details.attachment');
    // Both attachments are drawn, the one with the javascript: address included. The difference
    // shows only on pressing: of two presses, one reaches openURL.
    expect(links).toHaveLength(2);
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://files.test/label.png']]);
  });

  it('an open ticket takes a reply, empties the form and reloads the thread without a message', async () => {
    // The thread is answered twice in order, empty at opening and with two replies after the save,
    // so seeing the replies at the end proves that it was loaded again.
    answer({ Get_Support_Detail: [envelope('OK', { SupportReplyDetail: [] }), thread], Support_Save: envelope('OK', null) });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    expect(screen.getByText('No Replies Yet')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('support_details.content'), ' Sent them ');
    // Queued for one call only and before the press, because the chooser asks the picker as soon
    // as "Gallery" is pressed.
    jest.mocked(pickPicture).mockResolvedValueOnce({ kind: 'picture', picture: { base64: 'PIC' } });
    await press('support_details.add_picture');
    await press('picture_chooser.gallery');
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    await press('support_details.submit');
    expect(dismiss).toHaveBeenCalled();
    // The spaces around the text are sent as typed; blankness is tested without changing the
    // content. The picture travels as base64 inside the attachment, with zeros in the three id
    // fields.
    expect(sentTo('Support_Save')[0].body).toEqual({
      Support_Id: 'T-7',
      Buyer_Id: 101,
      Subject: 'Damaged unit',
      Content: ' Sent them ',
      SupportAttachments: [{ id: 0, support_id: 0, support_response_id: 0, attchment: 'PIC' }],
    });
    // The order matters as much as the names: the reload comes after the save, and each of the
    // three requests shows the overlay.
    expect(withOverlay()).toEqual(['Get_Support_Detail', 'Support_Save', 'Get_Support_Detail']);
    expect(screen.getByTestId('support_details.content')).toHaveDisplayValue('');
    expect(screen.queryAllByTestId('support_details.thumbnail')).toHaveLength(0);
    expect(replies()).toEqual(['Please send pictures', 'Sent']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Three spaces count as no content, so the alert appears and no save is sent. The keyboard is
  // dismissed even though the reply is refused.
  it('refuses a reply of spaces after hiding the keyboard', async () => {
    answer({ Get_Support_Detail: thread });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    fireEvent.changeText(screen.getByTestId('support_details.content'), '   ');
    await press('support_details.submit');
    expect(dismiss).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Content is required');
    expect(sentTo('Support_Save')).toHaveLength(0);
  });

  // The status is compared exactly: lower-case "open" and an empty status are treated like
  // "Closed", and only "Open" brings the form.
  it.each(['Closed', 'open', ''])('a ticket whose status is %j has no form and its one button goes back', async (status) => {
    answer({ Get_Support_Detail: thread });
    const view = await open(status);
    expect(screen.queryByTestId('support_details.content')).not.toBeOnTheScreen();
    expect(screen.queryByText('Attachments')).not.toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // The button keeps its testID in both roles. Here it reads "Cancel" and leads back to the
    // screen below instead of submitting.
    await press('support_details.submit');
    expect(view.topRoute()?.name).toBe('Below');
    expect(sentTo('Support_Save')).toHaveLength(0);
  });

  // Unlike the wallet request of the My Biz tab, an ERROR_AUTH here does not sign the buyer out:
  // it ends in the "Server Error" alert, and what was typed and picked survives for another try.
  it.each([
    ['ERROR_AUTH', envelope('ERROR_AUTH', null), 'Server Error'],
    ['no reply', undefined, 'toast'],
  ])('a reply answered %s keeps the text and the pictures, and the buyer signed in', async (_case, reply, outcome) => {
    answer({ Get_Support_Detail: thread, Support_Save: reply });
    const view = await open();
    fireEvent.changeText(screen.getByTestId('support_details.content'), 'Kept');
    jest.mocked(pickPicture).mockResolvedValueOnce({ kind: 'picture', picture: { base64: 'PIC' } });
    await press('support_details.add_picture');
    await press('picture_chooser.camera');
    await press('support_details.submit');
    if (outcome === 'toast') expect(showToast).toHaveBeenCalledWith('Network Error');
    else expect(showAlert).toHaveBeenCalledWith(outcome);
    expect(screen.getByTestId('support_details.content')).toHaveDisplayValue('Kept');
    expect(screen.getAllByTestId('support_details.thumbnail')).toHaveLength(1);
    expect(view.store.getState().auth.userData?.Buyer_Id).toBe(101);
    // without a reply the thread is asked once more; it does not hold the reply
    expect(sentTo('Get_Support_Detail')).toHaveLength(outcome === 'toast' ? 2 : 1);
  });

  describe('a reply whose answer is lost', () => {
    // Builds the thread as the server would return it had the lost reply arrived: the two known
    // replies with the new one at the end.
    const withReply = (content: string) =>
      envelope('OK', {
        SupportReplyDetail: [
          ...thread.data.SupportReplyDetail,
          { Reply_Name: 'Arjun', Reply_Content: content, Reply_Date: '2026-12-04', SupportDetailAttachment: [] },
        ],
      });

    it('shows in the thread when asked again: the form empties as after an "OK", with no message', async () => {
      // The first answer serves the opening and holds "Sent" once. The later ones hold it twice,
      // and that rise from one to two is the evidence that the save got through although its own
      // answer is undefined.
      answer({ Get_Support_Detail: [thread, withReply('Sent'), withReply('Sent')], Support_Save: undefined });
      await open();
      // the same words as an earlier reply: only a second one shows this one arrived
      fireEvent.changeText(screen.getByTestId('support_details.content'), 'Sent');
      await press('support_details.submit');
      expect(showAlert).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByTestId('support_details.content').props.value).toBe('');
      expect(replies()).toEqual(['Please send pictures', 'Sent', 'Sent']);
    });

    it('says the outcome is unknown when the thread cannot be had either, and keeps the text', async () => {
      // The second thread request goes unanswered as well, so there is nothing to compare and the
      // screen can claim neither success nor failure.
      answer({ Get_Support_Detail: [thread, undefined], Support_Save: undefined });
      await open();
      fireEvent.changeText(screen.getByTestId('support_details.content'), 'Kept');
      await press('support_details.submit');
      // Only the title and message are compared; further arguments of the alert are left out of
      // the check.
      expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check the replies of this ticket before you try again.',
      ]);
      expect(screen.getByTestId('support_details.content').props.value).toBe('Kept');
    });
  });

  // Covers an error word, data of the wrong shape (a string where an object with the list belongs)
  // and the shared bad replies. All end as an empty thread with the buyer still signed in.
  it.each([['ERROR_AUTH', envelope('ERROR_AUTH', null)], ['no reply list', envelope('OK', 'none')], ...badReplies])(
    'a thread answered %s shows "No Replies Yet" and the overlay goes',
    async (_case, reply) => {
      answer({ Get_Support_Detail: reply });
      const view = await open();
      expect(view.store.getState().loader.loading).toBe(false);
      expect(view.store.getState().auth.userData?.Buyer_Id).toBe(101);
      expect(screen.getByText('No Replies Yet')).toBeOnTheScreen();
    },
  );
});
