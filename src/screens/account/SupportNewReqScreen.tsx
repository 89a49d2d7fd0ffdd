/*
 * Collects a subject, a text and pictures and sends them as a new support ticket. Subjects load on
 * mount; submitting takes a snapshot of the state, checks it and builds one body, which serves
 * both the send and, if the reply is lost, the search through the buyer's tickets. Both ways of
 * learning that the ticket arrived meet in `onSent`, which removes the form from the stack and
 * shows the confirmation; the form's state is not cleared on a failed send. The opener passes
 * `refreshData` in the route to hear of the new ticket, and `isRMA` to mark its body.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import { replyList } from '@/net/read';
import { requestSupportList, requestSupportSave } from '@/net/supportSave';
import type { SupportAttachment } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import type { PickedPicture } from '@/platform/imagePicker.types';
import { mapActions, mapBuyer } from '@/state/connectors';
import DropDownField from '@/widgets/DropDownField';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { askServer, changeRequest } from '@/widgets/lostReply';
import AttachmentsBlock from './AttachmentsBlock';
import PictureChooser from './PictureChooser';
import { attachmentOf, holdsTicket, MAX_CONTENT, MAX_PICTURES, newTicketBody, subjectTexts, ticketProblem } from './support';
import common from './support.styles';
import styles from './SupportNewReqScreen.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'SupportNewReqScreen'>;
type State = {
  subjectList: string[];
  /**
   * A position in `subjectList`; -1 stands for no choice yet.
   */
  selectedIndex: number;
  /**
   * Kept as typed, spaces included, up to `MAX_CONTENT` characters.
   */
  content: string;
  attachList: SupportAttachment[];
  isPickerVisible: boolean;
};

/**
 * Translates between the screen's -1 and the drop-down's `null` for "nothing chosen". The test is
 * `< 0` because 0 is a real choice: treating 0 as empty would make the first subject impossible to
 * show.
 */
function SubjectPicker({
  subjects,
  selectedIndex,
  onSelect,
}: {
  subjects: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <DropDownField<number>
      testID="support_new.subject"
      value={selectedIndex < 0 ? null : selectedIndex}
      onSelect={onSelect}
      // positions, not texts, are the values: two subjects may read alike
      items={subjects.map((subject, index) => ({ label: subject, value: index, rowTestID: String(index) }))}
      placeholder="Select Subject From List"
      accessibilityLabel={selectedIndex < 0 ? 'Select Subject From List' : `Subject ${subjects[selectedIndex] ?? ''}`}
      blockStyle={styles.pickerBlock}
      style={styles.picker}
      listStyle={styles.pickerList}
      textStyle={styles.pickerText}
      placeholderStyle={styles.pickerText}
      arrowStyle={styles.arrow}
    />
  );
}

class SupportNewReqScreen extends Component<Props, State> {
  state: State = { subjectList: [], selectedIndex: -1, content: '', attachList: [], isPickerVisible: false };

  componentDidMount() {
    void this.getSubjectsList();
  }

  /**
   * State is written only under `OK`. After another answer the drop-down keeps no entries, the
   * index stays at -1 and a submit stops at the subject check.
   */
  getSubjectsList = () =>
    standardRequest(
      this.props.actions,
      () => Request.get(withQuery('Get_Support_Subjects', [['BuyerId', this.props.user?.Buyer_Id]])),
      {
        OK: (reply) => {
          const subjects = subjectTexts(replyList(reply.data));
          // New subjects go behind those already held, so an index chosen earlier still points at
          // the same text: with two held, the first new one gets index 2.
          this.setState(({ subjectList }) => ({ subjectList: [...subjectList, ...subjects] }));
        },
      },
    );

  saveSupportRequest = () => {
    const { subjectList, selectedIndex, content, attachList } = this.state;
    // The subject is judged by its index, so an untouched drop-down (-1) is stopped here, before
    // the lookup in `subjectList` below.
    const problem = ticketProblem(selectedIndex, content);
    if (problem) return showAlert(problem);
    // Read once, so the send and the later look at the ticket list concern the same buyer even if
    // the store changes in between.
    const buyerId = this.props.user?.Buyer_Id;
    // Built outside the request callback because `check` compares the server's tickets with this
    // very body. `=== true` turns a missing `isRMA`, or one of another type, into false.
    const body = newTicketBody(
      buyerId,
      subjectList[selectedIndex] ?? '',
      content,
      attachList,
      this.props.route.params?.isRMA === true,
    );
    // An `OK` confirms at once. When the reply is lost, `check` fetches the buyer's tickets and
    // looks for the body among them; if it is there, `onMade` confirms with a wording that
    // explains the lost connection. `where` completes the message telling the buyer where to look
    // when the check cannot decide.
    return changeRequest(
      this.props.actions,
      () => requestSupportSave(body),
      { OK: () => this.onSent('Request Sent!', 'Your Request has been sent successfull') },
      {
        check: () =>
          askServer(
            () => requestSupportList(buyerId),
            (data) => holdsTicket(replyList(data), body),
          ),
        onMade: () =>
          this.onSent(
            'Ticket sent',
            'The connection was lost after your ticket was sent, but it went through. You will find it in your tickets.',
          ),
        where: 'your tickets in Support',
      },
    );
  };

  /**
   * A sent ticket's form leaves the stack at once, so that Back never brings it back filled; the confirmation then
   * stands over the screen that opened it, which reloads when the buyer confirms.
   */
  onSent = (title: string, message: string) => {
    // The callback and the key are taken from the route first, since the dispatch below removes
    // that route; the alert's button then needs nothing from the props.
    const refreshData = this.props.route.params?.refreshData;
    const { key } = this.props.route;
    // Filtering by key takes out exactly this form, wherever it stands in the stack, and the last
    // remaining route gets the focus: [Below, form] at index 1 becomes [Below] at index 0. It
    // needs at least one other route in the stack.
    this.props.navigation.dispatch((state) => {
      const routes = state.routes.filter((route) => route.key !== key);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
    // `refreshData` is optional: an opener that passed none gets the confirmation without a
    // reload.
    showAlert(title, message, [{ text: 'OK', onPress: () => refreshData?.() }], { cancelable: false });
  };

  /**
   * Only the add button toggles; the chooser's own closing writes false outright, so the flag
   * cannot end up the wrong way round after a drag.
   */
  handleOpenImagePicker = () => this.setState(({ isPickerVisible }) => ({ isPickerVisible: !isPickerVisible }));

  /**
   * The length is tested inside the updater, on the latest list, so late or rapid pictures cannot
   * exceed `MAX_PICTURES`; one too many is dropped and the chooser still closes.
   */
  onSelectedImage = (picture: PickedPicture) => {
    // a chosen picture always closes the chooser: a toggle here would open it again had the sheet already gone down
    this.setState(({ attachList }) => ({
      attachList: attachList.length < MAX_PICTURES ? [...attachList, attachmentOf(picture.base64)] : attachList,
      isPickerVisible: false,
    }));
  };

  /**
   * Applies the limit to the state as well as to the native box, so a longer text reaching this
   * handler is cut too. `slice` counts UTF-16 units, so an emoji can use up two or more.
   */
  onContentChange = (text: string) => this.setState({ content: text.slice(0, MAX_CONTENT) });

  /**
   * Cancel and the header arrow only go back. Neither calls `refreshData`, so leaving this way
   * does not make the opener load its list again.
   */
  render() {
    const { subjectList, selectedIndex, content, attachList, isPickerVisible } = this.state;
    return (
      <View style={styles.screen} testID="support_new">
        <HeaderComp {...accentHeader} leftText="New Request" leftImgHandler={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={common.label}>
            Subject<Text style={common.required}>*</Text>
          </Text>
          <SubjectPicker
            subjects={subjectList}
            selectedIndex={selectedIndex}
            onSelect={(index) => this.setState({ selectedIndex: index })}
          />
          <View style={styles.field}>
            <Text style={common.label}>
              Content<Text style={common.required}>*</Text>
            </Text>
            <TextInput
              testID="support_new.content"
              accessibilityLabel="Content"
              style={common.input}
              multiline
              maxLength={MAX_CONTENT}
              value={content}
              onChangeText={this.onContentChange}
            />
          </View>
          <AttachmentsBlock screen="support_new" attachList={attachList} onAdd={this.handleOpenImagePicker} />
          <Pressable
            testID="support_new.submit"
            accessibilityRole="button"
            style={common.button}
            onPress={() => void this.saveSupportRequest()}
          >
            <Text style={common.buttonText}>Submit Request</Text>
          </Pressable>
          <Pressable
            testID="support_new.cancel"
            accessibilityRole="button"
            style={[common.button, common.outlineButton]}
            onPress={() => this.props.navigation.goBack()}
          >
            <Text style={[common.buttonText, common.outlineButtonText]}>Cancel</Text>
          </Pressable>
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

export default connector(SupportNewReqScreen);
