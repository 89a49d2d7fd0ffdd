/*
 * Loads the buyer's support tickets and leads on to one ticket's thread or to the new-request
 * form. Mounting sends the list request through `standardRequest`; an OK reply passes through
 * `replyList` and `ticketViews` into `requestData`, the single piece of state that `render` draws
 * from. A row shows the prepared view fields but hands the details route the untouched `record`.
 * The form's route receives `refreshData`, so the same load can be run again from there.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { replyList } from '@/net/read';
import { standardRequest } from '@/net/standardRequest';
import { requestSupportList } from '@/net/supportSave';
import { mapActions, mapBuyer } from '@/state/connectors';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { ticketViews, type TicketView } from './support';
import styles from './SupportScreen.styles';

const connector = connect(mapBuyer, mapActions);
/**
 * `connector` is held in a constant so its prop types can be read here; a change to `mapBuyer` or
 * `mapActions` then reaches this class at compile time.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'SupportScreen'>;
type State = { requestData: TicketView[] };

class SupportScreen extends Component<Props, State> {
  /**
   * Empty until an OK reply arrives, so the empty block also stands while the first load runs.
   */
  state: State = { requestData: [] };

  componentDidMount() {
    void this.getSupportReqsList();
  }

  // No sign-out here: an "ERROR_AUTH" is one more word the list does not expect.
  getSupportReqsList = () =>
    standardRequest(this.props.actions, () => requestSupportList(this.props.user?.Buyer_Id), {
      // The reply replaces the whole list, so a refresh cannot double rows.
      OK: (reply) => this.setState({ requestData: ticketViews(replyList(reply.data)) }),
    });

  /**
   * An arrow field keeps `this` bound when the function travels as a route parameter.
   */
  refreshData = () => {
    void this.getSupportReqsList();
  };

  onNewRequest = () => this.props.navigation.navigate('SupportNewReqScreen', { refreshData: this.refreshData });

  /**
   * An empty colour text becomes undefined, so no blank string is passed as a background colour.
   */
  renderTicket = ({ item }: { item: TicketView }) => (
    <Pressable
      testID="support.row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => this.props.navigation.navigate('SupportDetailsScreen', { supportItem: item.record })}
    >
      <View style={styles.rowTop}>
        <Text style={styles.subject} testID="support.row_subject">
          {item.subject}
        </Text>
        <Text style={styles.date}>{item.date}</Text>
      </View>
      <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
        {item.content}
      </Text>
      <View style={[styles.chip, { backgroundColor: item.chipColor || undefined }]}>
        <View style={[styles.dot, { backgroundColor: item.dotColor || undefined }]} />
        <Text style={styles.status} testID="support.row_status">
          {item.status}
        </Text>
      </View>
    </Pressable>
  );

  renderEmpty = () => (
    <View style={styles.empty} testID="support.empty">
      <Image source={images.support} style={styles.emptyPicture} />
      <Text style={styles.emptyTitle}>No Requests Found</Text>
      <Text style={styles.emptyText}>View your support requests</Text>
      <Pressable testID="support.empty_new" accessibilityRole="button" style={styles.emptyButton} onPress={this.onNewRequest}>
        <Text style={styles.emptyButtonText}>New Request</Text>
      </Pressable>
    </View>
  );

  /**
   * `ticketView` gives a record without a usable id the id '', so the key adds the index: two such
   * tickets become "-0" and "-1" instead of clashing.
   */
  render() {
    const { requestData } = this.state;
    return (
      <View style={styles.screen} testID="support">
        <HeaderComp
          {...accentHeader}
          leftText="Support"
          leftImgHandler={() => this.props.navigation.goBack()}
          textRight="+ New Request"
          textRightHandler={this.onNewRequest}
        />
        {requestData.length === 0 ? (
          this.renderEmpty()
        ) : (
          <FlatList
            data={requestData}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={this.renderTicket}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    );
  }
}

export default connector(SupportScreen);
