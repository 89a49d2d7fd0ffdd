import React, { Component, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import { requestSupportSave } from '@/net/supportSave';
import type { SupportAttachment } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import type { PickedPicture } from '@/platform/imagePicker.types';
import { mapActions, mapBuyer } from '@/state/connectors';
import { strings } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import AttachmentsBlock from './AttachmentsBlock';
import PictureChooser from './PictureChooser';
import { attachmentOf, MAX_CONTENT, MAX_PICTURES, newTicketBody, subjectTexts, ticketProblem } from './support';
import common from './support.styles';
import styles from './SupportNewReqScreen.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'SupportNewReqScreen'>;
type State = {
  subjectList: string[];
  selectedIndex: number;
  content: string;
  attachList: SupportAttachment[];
  isPickerVisible: boolean;
};

function SubjectPicker({
  subjects,
  selectedIndex,
  onSelect,
}: {
  subjects: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.pickerBlock}>
      <DropDownPicker<number>
        testID="support_new.subject"
        open={open}
        setOpen={setOpen}
        value={selectedIndex < 0 ? null : selectedIndex}
        setValue={(next) => {
          const chosen = typeof next === 'function' ? next(selectedIndex) : next;
          if (typeof chosen === 'number') onSelect(chosen);
        }}
        // positions, not texts, are the values: two subjects may read alike
        items={subjects.map((subject, index) => ({ label: subject, value: index, testID: `support_new.subject_${index}` }))}
        placeholder="Select Subject From List"
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: selectedIndex < 0 ? 'Select Subject From List' : `Subject ${subjects[selectedIndex] ?? ''}`,
        }}
        itemProps={{ accessibilityRole: 'button' }}
        dropDownDirection="BOTTOM"
        listMode="SCROLLVIEW"
        style={styles.picker}
        dropDownContainerStyle={styles.pickerList}
        textStyle={styles.pickerText}
        placeholderStyle={styles.pickerText}
        ArrowDownIconComponent={() => <Text style={styles.arrow}>{strings.dd_symbol}</Text>}
        ArrowUpIconComponent={() => <Text style={styles.arrow}>{strings.dd_symbol}</Text>}
      />
    </View>
  );
}

class SupportNewReqScreen extends Component<Props, State> {
  state: State = { subjectList: [], selectedIndex: -1, content: '', attachList: [], isPickerVisible: false };

  componentDidMount() {
    void this.getSubjectsList();
  }

  getSubjectsList = () =>
    standardRequest(
      this.props.actions,
      () => Request.get(withQuery('Get_Support_Subjects', [['BuyerId', this.props.user?.Buyer_Id]])),
      { OK: (reply) => this.setState(({ subjectList }) => ({ subjectList: [...subjectList, ...subjectTexts(reply.data)] })) },
    );

  saveSupportRequest = () => {
    const { subjectList, selectedIndex, content, attachList } = this.state;
    const problem = ticketProblem(selectedIndex, content);
    if (problem) return showAlert(problem);
    const body = newTicketBody(
      this.props.user?.Buyer_Id,
      subjectList[selectedIndex] ?? '',
      content,
      attachList,
      this.props.route.params?.isRMA === true,
    );
    return standardRequest(this.props.actions, () => requestSupportSave(body), { OK: this.onSaved });
  };

  onSaved = () =>
    showAlert(
      'Request Sent!',
      'Your Request has been sent successfull',
      [
        {
          text: 'OK',
          onPress: () => {
            this.props.route.params?.refreshData?.();
            this.props.navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );

  handleOpenImagePicker = () => this.setState(({ isPickerVisible }) => ({ isPickerVisible: !isPickerVisible }));

  onSelectedImage = (picture: PickedPicture) => {
    this.setState(({ attachList }) => ({
      attachList: attachList.length < MAX_PICTURES ? [...attachList, attachmentOf(picture.base64)] : attachList,
    }));
    this.handleOpenImagePicker();
  };

  onContentChange = (text: string) => this.setState({ content: text.slice(0, MAX_CONTENT) });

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
