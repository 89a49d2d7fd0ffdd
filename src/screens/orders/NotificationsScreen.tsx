/*
 * Loads the buyer's notifications, lists them, opens the screen a pressed one leads to and deletes
 * one by swipe. Replies become ready-to-draw views once per load, and changes to the list go
 * through `getNotifications`, which also switches off the alerts dot. A deletion does not edit the
 * rows itself: it asks the server, then loads the list again.
 */
import React, { Component } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { connect, type ConnectedProps } from 'react-redux';
import type { SignedInParamList, TabParamList } from '@/app/routes';
import { asId, asText, replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { showServerText, standardRequest } from '@/net/standardRequest';
import type { NotificationItem } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { mapActions, mapBuyerAndAlertMarks } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import HeaderComp from '@/widgets/HeaderComp';
import { accentTitleHeader } from '@/widgets/headerPresets';
import { askServer, changeRequest } from '@/widgets/lostReply';
import RefreshData, { reloadOnFocusMark } from '@/widgets/RefreshData';
import NotificationRow, { type NotificationRowView } from './NotificationRow';
import { alertTarget, dotCleared, holdsNotification, type AlertTarget } from './notifications';
import { relativeTime } from './relativeTime';
import styles from './NotificationsScreen.styles';

const connector = connect(mapBuyerAndAlertMarks, mapActions);
type Props = ConnectedProps<typeof connector> &
  CompositeScreenProps<BottomTabScreenProps<TabParamList, 'Notifications'>, StackScreenProps<SignedInParamList>>;

/**
 * A null `target` means a press leads nowhere; `item` keeps the server's record because a deletion
 * needs its id.
 */
type AlertView = NotificationRowView & { item: NotificationItem; target: AlertTarget };
/** `generation` changes with every list the server sends, so that every row is drawn anew, closed. */
type State = { notiData: AlertView[]; generation: number };

const alertView = (item: NotificationItem): AlertView => ({
  item,
  text: asText(item.notification),
  time: relativeTime(item.notification_date),
  target: alertTarget(item),
});

class NotificationsScreen extends Component<Props, State> {
  state: State = { notiData: [], generation: 0 };
  /**
   * Replies can arrive after the screen is gone; this flag keeps them from setting state.
   */
  unmounted = false;

  componentDidMount() {
    void this.getNotifications();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  getNotifications = () => {
    // the dot goes out whatever the load then brings; nothing kept yet means nothing to clear
    const cleared = dotCleared(this.props.notiDotData);
    if (cleared) this.props.actions.saveNotificationDotStatus(cleared);
    return standardRequest<NotificationItem[]>(this.props.actions, this.requestList, {
      OK: (reply) => {
        const notiData = replyList<NotificationItem>(reply.data).map(alertView);
        // The loads from creation and first focus can overlap, so the counter is raised from the
        // latest state: 0, 1, 2. Row keys then go from '1-0' to '2-0' and no row component is
        // reused.
        if (!this.unmounted) this.setState(({ generation }) => ({ notiData, generation: generation + 1 }));
      },
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });
  };

  /**
   * Shared by the load and by the check after a lost deletion reply, so both look at the same
   * buyer's list.
   */
  requestList = () => Request.get(withQuery('Get_Notifications', [['buyer_id', this.props.user?.Buyer_Id]]));

  deleteNotification = (item: NotificationItem, row: SwipeableMethods) => {
    // Runs when the server says OK and also when a later look at the list proves the deletion. The
    // row is closed before the reload replaces it.
    const onDeleted = () => {
      row.close();
      void this.getNotifications();
    };
    // With the reply lost, the fresh list decides: id 11 absent gives true and runs `onDeleted`,
    // id 11 present gives false, and an id that `asId` cannot read gives undefined, meaning no
    // verdict.
    return changeRequest<unknown>(
      this.props.actions,
      () => Request.post('Delete_Notifications', { id: item.Id }),
      { OK: onDeleted, ERROR: showServerText, ERROR_AUTH: () => signOutBuyer(this.props.actions) },
      {
        // deleted when the list no longer holds it
        check: () =>
          askServer(this.requestList, (data) =>
            asId(item.Id) === undefined ? undefined : !holdsNotification(replyList<NotificationItem>(data), item.Id),
          ),
        onMade: onDeleted,
        where: 'your notifications',
      },
    );
  };

  /**
   * Creation loads once by itself, and the first focus comes through here as well, so opening the
   * screen sends two requests.
   */
  _retrieveData = () => void reloadOnFocusMark(this, () => void this.getNotifications());

  onAlertPress = ({ target }: AlertView) => {
    const { navigation } = this.props;
    if (target === null) return;
    // Testing `route` narrows the union, which is what makes `id` and `orderId` available to the
    // branches.
    if (target.route === 'HomeScreen') navigation.navigate('HomeScreen');
    else if (target.route === 'ProductDetailsScreen') navigation.navigate('ProductDetailsScreen', { id: target.id });
    else navigation.navigate('OrderDetailsScreen', { orderId: target.orderId });
  };

  renderRow = ({ item }: { item: AlertView }) => (
    <NotificationRow
      row={item}
      onPress={() => this.onAlertPress(item)}
      onDelete={(row) => void this.deleteNotification(item.item, row)}
    />
  );

  render() {
    const { notiData, generation } = this.state;
    return (
      <View style={styles.container} testID="notifications.screen">
        <RefreshData onUpdate={this._retrieveData} />
        <HeaderComp {...accentTitleHeader} leftText="Notifications" />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={notiData}
          keyExtractor={(_item, index) => `${generation}-${index}`}
          renderItem={this.renderRow}
          ListEmptyComponent={
            <Text testID="notifications.empty" style={styles.emptyText}>
              No Notifications
            </Text>
          }
        />
      </View>
    );
  }
}

export default connector(NotificationsScreen);
