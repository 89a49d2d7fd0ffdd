/*
 * Shows one support ticket with its replies and, while the ticket is open, a form for adding
 * another. The thread is loaded on mount into `requestData`; a reply goes out through
 * `changeRequest` and, once it is known to have arrived, the form is emptied and the thread is
 * loaded again. `requestThread` serves both the display and the check after a lost reply, so the
 * two judge the same server data. The ticket is fixed from the route when the screen is built,
 * while the thread, the typed text, the pictures and the chooser's visibility live in component
 * state.
 */
import React, { Component } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import { requestSupportSave } from '@/net/supportSave';
import type { SupportAttachment } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import type { PickedPicture } from '@/platform/imagePicker.types';
import { openAddress } from '@/platform/openAddress';
import { mapActions, mapBuyer } from '@/state/connectors';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { askServer, changeRequest } from '@/widgets/lostReply';
import AttachmentsBlock from './AttachmentsBlock';
import PictureChooser from './PictureChooser';
import {
  attachmentOf,
  MAX_PICTURES,
  replyBody,
  replyProblem,
  repliesWith,
  replyViews,
  ticketView,
  type ReplyView,
  type TicketView,
} from './support';
import common from './support.styles';
import styles from './SupportDetailsScreen.styles';

const connector = connect(mapBuyer, mapActions);
/**
 * Inferring the injected props from the connector keeps this type in step with `mapBuyer` and
 * `mapActions`.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'SupportDetailsScreen'>;
/**
 * Replies are stored already turned into views, so `render` does no parsing, and `attachList`
 * holds the pictures in the shape the reply body takes.
 */
type State = { requestData: ReplyView[]; content: string; attachList: SupportAttachment[]; isPickerVisible: boolean };

class SupportDetailsScreen extends Component<Props, State> {
  /**
   * An empty `requestData` is drawn as "No Replies Yet", so that text also stands while the first
   * load is under way.
   */
  state: State = { requestData: [], content: '', attachList: [], isPickerVisible: false };
  // the record the list handed over decides, for the screen's whole life, whether replies are taken
  private ticket: TicketView = ticketView(this.props.route.params?.supportItem ?? {});

  /**
   * Only the replies are fetched: the subject, date and content are drawn from the record in the
   * route, so they show before the server answers.
   */
  componentDidMount() {
    void this.getSupportDetailApi(this.ticket);
  }

  /**
   * Builds the bare request and interprets nothing, so that `standardRequest` can wrap it for
   * display and `askServer` can wrap it for the check after a lost reply.
   */
  requestThread = (ticket: TicketView) =>
    Request.get(
      withQuery('Get_Support_Detail', [
        ['buyer_id', this.props.user?.Buyer_Id],
        ['support_id', ticket.id],
      ]),
    );

  /**
   * Replaces the thread as a whole instead of appending, so the reload after a sent reply cannot
   * show the earlier ones twice. State is written only under `OK`; with another outcome the
   * replies already shown stay.
   */
  getSupportDetailApi = (ticket: TicketView) =>
    standardRequest(this.props.actions, () => this.requestThread(ticket), {
      OK: (reply) => this.setState({ requestData: replyViews(reply.data) }),
    });

  submitReplyRequest = () => {
    // One snapshot serves the body and the later check: text typed or replies loaded while the
    // request runs do not change what is compared.
    const { content, attachList, requestData } = this.state;
    const problem = replyProblem(content);
    // Stopping here sends nothing and leaves the text and pictures in the form.
    if (problem) return showAlert(problem);
    const body = replyBody(this.ticket, this.props.user?.Buyer_Id, content, attachList);
    // Both a plain `OK` and a reply found by the check end here. The reload starts from the
    // `setState` callback, so the form is already empty when the thread is asked for again.
    const onSent = () => this.setState({ content: '', attachList: [] }, () => void this.getSupportDetailApi(this.ticket));
    // Counts are compared because the same words may have been sent before. With two replies
    // reading "Thanks" in the snapshot and "Thanks" sent again, a fetched thread holding three
    // passes (3 > 2), while one still holding two means the reply did not arrive.
    return changeRequest(
      this.props.actions,
      () => requestSupportSave(body),
      { OK: onSent },
      {
        // the thread holds one more reply with this text than it did before the send
        check: () =>
          askServer(
            () => this.requestThread(this.ticket),
            (data) => repliesWith(replyViews(data), content) > repliesWith(requestData, content),
          ),
        onMade: onSent,
        where: 'the replies of this ticket',
      },
    );
  };

  /**
   * One button has two jobs: it submits on an open ticket and goes back on any other. Its label in
   * `render` tests the same `isOpen`, so the two must change together.
   */
  onBottomPress = () => {
    Keyboard.dismiss();
    if (this.ticket.isOpen) void this.submitReplyRequest();
    else this.props.navigation.goBack();
  };

  /**
   * The updater form reads the latest visibility, so two presses handled in one batch cancel out
   * instead of both writing the same value.
   */
  handleOpenImagePicker = () => this.setState(({ isPickerVisible }) => ({ isPickerVisible: !isPickerVisible }));

  /**
   * The limit is tested inside the updater, against the list as it stands at that moment, so
   * pictures arriving close together cannot pass it. A list one short of `MAX_PICTURES` takes the
   * picture; a full list stays as it is and the extra picture is dropped.
   */
  onSelectedImage = (picture: PickedPicture) => {
    // a chosen picture always closes the chooser: a toggle here would open it again had the sheet already gone down
    this.setState(({ attachList }) => ({
      attachList: attachList.length < MAX_PICTURES ? [...attachList, attachmentOf(picture.base64)] : attachList,
      isPickerVisible: false,
    }));
  };

  /**
   * A row is drawn from its `reply` alone, so its position is enough as a key when a reload
   * replaces the list.
   */
  renderReply = (reply: ReplyView, index: number) => (
    <View key={index} style={styles.reply} testID="support_details.reply">
      <Text style={styles.replyLine}>
        <Text style={styles.replyName}>{reply.name}</Text>
        {' : '}
        <Text style={styles.replyContent} testID="support_details.reply_content">
          {reply.content}
        </Text>
      </Text>
      <Text style={styles.replyDate}>{reply.date}</Text>
      {reply.links.length > 0 ? (
        <View style={styles.links}>
          {reply.links.map((link, linkIndex) => (
            <Pressable
              key={linkIndex}
              testID="support_details.attachment"
              accessibilityRole="link"
              onPress={() => void openAddress(link.url)}
            >
              <Text style={styles.link}>{link.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  /**
   * The box is controlled by `content`, which is why clearing the state in `onSent` also empties
   * it on screen. The text is stored as typed, without trimming.
   */
  renderReplyForm = () => (
    <View>
      <Text style={common.label}>
        Reply<Text style={common.required}>*</Text>
      </Text>
      <TextInput
        testID="support_details.content"
        accessibilityLabel="Reply"
        style={common.input}
        multiline
        value={this.state.content}
        onChangeText={(text) => this.setState({ content: text })}
      />
      <AttachmentsBlock screen="support_details" attachList={this.state.attachList} onAdd={this.handleOpenImagePicker} />
    </View>
  );

  /**
   * With taps set to "handled", a press on a link or button works while the keyboard is up instead
   * of only closing it. The chooser sits outside the scroll view so that it does not scroll with
   * the thread, and its `onClosed` writes false outright, so a repeated close report cannot open
   * it again.
   */
  render() {
    const { ticket } = this;
    const { requestData, isPickerVisible } = this.state;
    return (
      <View style={styles.screen} testID="support_details">
        <HeaderComp {...accentHeader} leftText={ticket.subject} leftImgHandler={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.ticket}>
            <View style={styles.ticketTop}>
              <Text style={styles.boldLabel}>Subject:</Text>
              <Text style={styles.ticketDate}>{ticket.date}</Text>
            </View>
            <Text style={styles.ticketText} testID="support_details.subject">
              {ticket.subject}
            </Text>
            <Text style={styles.boldLabel}>Content:</Text>
            <Text style={styles.ticketText} testID="support_details.ticket_content">
              {ticket.content}
            </Text>
          </View>
          <View style={styles.thread}>
            {requestData.length === 0 ? <Text style={styles.noReplies}>No Replies Yet</Text> : requestData.map(this.renderReply)}
          </View>
          <View style={styles.bottom}>
            {ticket.isOpen ? this.renderReplyForm() : null}
            <Pressable
              testID="support_details.submit"
              accessibilityRole="button"
              style={common.button}
              onPress={this.onBottomPress}
            >
              <Text style={common.buttonText}>{ticket.isOpen ? 'Submit' : 'Cancel'}</Text>
            </Pressable>
          </View>
        </ScrollView>
        <PictureChooser
          visible={isPickerVisible}
          onSelectedImage={this.onSelectedImage}
          onClosed={() => this.setState({ isPickerVisible: false })}
        />
      </View>
    );
  }
}

export default connector(SupportDetailsScreen);
