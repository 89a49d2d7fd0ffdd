/*
 * Draws the buyer's cart and handles stepping quantities, removing lines and going on to the
 * order. A step is repriced and shown at once, then queued for its line and posted in turn. Each
 * applied load passes through applyLoad, which merges the server's lines with the quantities on
 * screen, and showLines rebuilds rows, totals, summary and banner in one go. A step that is
 * refused or fails makes the cart load again so the line can return to the server's quantity.
 * Requests left in doubt wait in a shared list until the next applied load shows whether they took
 * effect.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { getNotificationCount } from '@/net/cartBadge';
import { asId, asText, replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { CartLine, Id } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { showAlert } from '@/platform/alert';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import RefreshData, { reloadOnFocusMark } from '@/widgets/RefreshData';
import { showToast } from '@/widgets/toast';
import {
  amountOf,
  calculateTotalCartValue,
  cartRowView,
  costSummary,
  emptyTotals,
  hasDeliveryCharge,
  maxQtyOf,
  orderCheck,
  priceLoadedLines,
  repriceSteppedLine,
  shortfallBanner,
  type CartRowView,
  type CartTotals,
} from './cartPricing';
import { noReplyCame } from './lostReply';
import styles from './YourCartScreen.styles';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'YourCartScreen'>;

/** What the screen draws beside the rows, made with them. */
type CartView = {
  /**
   * Made one for one from cartData in the same order, so a row's index is also its line's index;
   * the stepper and remove handlers depend on that.
   */
  rows: CartRowView[];
  summary: ReturnType<typeof costSummary>;
  deliveryNote: boolean;
  /**
   * The missing amount as ready text, such as "Rs 32.13", or null when nothing has to be added.
   */
  banner: string | null;
};

type State = {
  cartData: CartLine[];
  totals: CartTotals;
  /**
   * Passed to orderCheck, which shows it in place of its fixed text when a line is short of stock.
   */
  cartMsg: string;
  view: CartView;
};

/**
 * Works from the lines and totals given to it, so the totals must have been calculated from those
 * same lines or the summary and banner would disagree with the rows.
 */
const viewOf = (cartData: CartLine[], totals: CartTotals): CartView => ({
  rows: cartData.map(cartRowView),
  summary: costSummary(totals),
  deliveryNote: hasDeliveryCharge(cartData),
  banner: shortfallBanner(cartData, totals),
});

/** The steps of one line: sent one at a time, in the order the buyer made them. */
type LineSteps = { sending: boolean; queue: number[] };

/** A request whose reply was lost: the next load tells whether the server made the change. */
type Unconfirmed = { lineId: Id; failure: string } & ({ kind: 'step'; qty: number } | { kind: 'removal' });

/**
 * The kind starts as pending and is set by whichever reply handler runs; failure has text only
 * when the kind is failed.
 */
type StepOutcome = { kind: 'pending' | 'done' | 'refused' | 'failed' | 'signedOut'; failure: string };

/**
 * Strict comparison: 7 and '7' count as different lines.
 */
const sameLine = (line: CartLine, lineId: unknown) => line.AddToCart_Id === lineId;

class YourCartScreen extends Component<Props, State> {
  state: State = { cartData: [], totals: emptyTotals, cartMsg: '', view: viewOf([], emptyTotals) };

  /**
   * Replies can arrive after the screen has gone; a load's reply, the step loop and a failed
   * removal look at this before going on.
   */
  unmounted = false;
  /** The mark of the latest load: a reply to an earlier one is dropped. */
  private loadMark = 0;
  /**
   * An entry stays in the map once its queue is empty, so its presence alone does not mean that a
   * step is under way.
   */
  private steps = new Map<Id, LineSteps>();
  /** Lines whose shown quantity gave way to the server's at the next load, after a step that failed. */
  private resync = new Set<Id>();
  /**
   * Filled by failed steps and by removals that got no reply; emptied by the next applied load, or
   * when the latest load fails.
   */
  private unconfirmed: Unconfirmed[] = [];
  /** A refused step's text outlives the load that follows it: it stands as the cart message until the next one. */
  private keepMsg: string | null = null;

  componentDidMount() {
    void this.getCartData();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Read from the props at each use, so a request carries the buyer of that moment; undefined
   * while there is no user.
   */
  get buyerId(): Id | undefined {
    return this.props.user?.Buyer_Id;
  }

  /** Replaces the lines and everything made from them. */
  private showLines(cartData: CartLine[], extra: Partial<State> = {}) {
    // Calculated from the new lines rather than read from state, which still holds the totals of
    // the old ones.
    const totals = calculateTotalCartValue(cartData);
    // One setState keeps lines, totals and view in step for any render. The extra fields are
    // spread first, so they cannot replace the three made here.
    this.setState({ ...extra, cartData, totals, view: viewOf(cartData, totals) } as State);
  }

  /**
   * The sending flag has to be asked as well as the queue: the quantity in flight has already been
   * taken out, so the queue can be empty while a request is still running.
   */
  private stepsUnderWay = (lineId: Id) => {
    const steps = this.steps.get(lineId);
    return steps !== undefined && (steps.sending || steps.queue.length > 0);
  };

  getCartData = () => {
    // With loads 1 and 2 both in flight, loadMark is 2, so the reply to load 1 is dropped whether
    // it arrives before or after the other.
    const mark = ++this.loadMark;
    return standardRequest<CartLine[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_AddToCart_BuyerId', [['BuyerId', this.buyerId]])),
      {
        OK: (reply) => {
          const fresh = replyList<CartLine>(reply.data);
          if (mark !== this.loadMark || this.unmounted) return;
          this.applyLoad(fresh, asText(reply.result.message));
        },
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      {
        // a load that failed has told the buyer so: what it was to confirm is not told again later
        onFailure: () => {
          // An earlier load that fails must leave the list alone, because the newer one can still
          // settle it.
          if (mark === this.loadMark) this.unconfirmed = [];
        },
      },
    );
  };

  /** A load's lines replace the shown ones; a line that failed a step takes the server's quantity again. */
  private applyLoad(fresh: CartLine[], message: string) {
    // A line stepped again since its failure is not settled yet: the load may hold a quantity from
    // before the new step. It stays in resync for a later load.
    const settled = [...this.resync].filter((lineId) => !this.stepsUnderWay(lineId));
    for (const lineId of settled) this.resync.delete(lineId);
    // priceLoadedLines prefers the quantity on screen for main lines, so a settled line is left
    // out here and has no shown quantity of its own to offer.
    const shown = this.state.cartData.filter((line) => !settled.some((lineId) => sameLine(line, lineId)));
    // Only null falls through to the load's message; a refusal with empty text still replaces it.
    // The kept text serves one load and is then cleared.
    const cartMsg = this.keepMsg ?? message;
    this.keepMsg = null;
    this.showLines(priceLoadedLines(fresh, shown), { cartMsg });
    // Gets the server's lines as they came. The priced ones can carry quantities kept from the
    // screen, which would make a lost step look as if it had gone through.
    this.tellUnconfirmed(fresh);
  }

  /** After a lost reply: what the server holds says whether it went through; only when it did not is the buyer told. */
  private tellUnconfirmed(fresh: CartLine[]) {
    const checks = this.unconfirmed;
    // Emptied before the checks, so each doubtful request is judged against one load.
    this.unconfirmed = [];
    let removed = false;
    // Later failures overwrite earlier ones, so several lost requests end in a single toast.
    let failure: string | undefined;
    for (const check of checks) {
      const held = fresh.find((line) => sameLine(line, check.lineId));
      // A removal went through if its line is gone. A step went through if the line is there with
      // the quantity sent: after a lost step to 5, a held 5 is silent, while a held 4 or a missing
      // line is told as a failure.
      if (check.kind === 'removal' ? held === undefined : held !== undefined && amountOf(held.Qty) === check.qty) {
        removed = removed || check.kind === 'removal';
      } else failure = check.failure;
    }
    // removeLine refreshes the badge when an answer comes; a removal whose reply was lost has not
    // had that yet.
    if (removed) void getNotificationCount(this.props.actions, this.buyerId);
    if (failure !== undefined) showToast(failure);
  }

  _retrieveData = () => reloadOnFocusMark(this, this.getCartData);

  /** A step is shown at once and queued; the line's steps go to the server one after another. */
  private queueStep(line: CartLine, qty: number) {
    const lineId = asId(line.AddToCart_Id);
    if (lineId === undefined) return;
    // The running loop and the map share this one object, so a step pushed while a request is in
    // flight is picked up by that loop. Steps to 3, 4 and 5 made quickly send 3 first and leave
    // [4, 5] waiting.
    const steps = this.steps.get(lineId) ?? { sending: false, queue: [] };
    this.steps.set(lineId, steps);
    steps.queue.push(qty);
    // A second loop for the same line would post steps side by side, and they could reach the
    // server out of order.
    if (!steps.sending) void this.sendSteps(lineId, steps);
  }

  private async sendSteps(lineId: Id, steps: LineSteps) {
    // Set before the first await, so a tap that comes right after this one already sees the loop
    // as running.
    steps.sending = true;
    // Compared with undefined rather than tested for truth, so a queued quantity of 0 would be
    // sent and not taken for the end of the queue.
    for (let qty = steps.queue.shift(); qty !== undefined; qty = steps.queue.shift()) {
      const outcome = await this.updateCartQuantity(lineId, qty);
      if (this.unmounted || outcome.kind === 'signedOut') break;
      if (outcome.kind === 'done') continue;
      // the server holds another quantity than the screen: the steps made on top of it are dropped, and the line
      // shows what the server holds once the cart is loaded again
      steps.queue.length = 0;
      // Needed for a refusal as well as for a failure: without it the load would keep the quantity
      // shown on screen, which the server did not take.
      this.resync.add(lineId);
      // A refusal is a definite answer, so it has nothing to confirm. A failure leaves open
      // whether the quantity was stored, so its text waits for the load.
      if (outcome.kind === 'failed') this.unconfirmed.push({ kind: 'step', lineId, qty, failure: outcome.failure });
      // The return below skips the reset after the loop. Left true, the flag would keep the line
      // from being settled by the load and stop later taps from starting a new loop.
      steps.sending = false;
      void this.getCartData();
      return;
    }
    steps.sending = false;
  }

  /** The quantity request, without the overlay; says how it ended. */
  updateCartQuantity = async (lineId: Id, qty: number): Promise<StepOutcome> => {
    // The handlers write to this object, and it is read once standardRequest has finished; that
    // call's own result is not used.
    const outcome: StepOutcome = { kind: 'pending', failure: '' };
    await standardRequest<unknown>(
      this.props.actions,
      () => Request.post('UpdateCartQty', { id: lineId, qty }),
      {
        OK: () => {
          outcome.kind = 'done';
        },
        ERROR: (reply) => {
          outcome.kind = 'refused';
          const text = typeof reply.data === 'string' ? reply.data : asText(reply.result.message);
          // The step loop loads the cart after a refusal, and that load's message would otherwise
          // replace this text.
          this.keepMsg = text;
          // Set now as well, so an order tried before the load returns already finds the refusal
          // as its message.
          this.setState({ cartMsg: text });
          showAlert(text);
        },
        ERROR_AUTH: () => {
          outcome.kind = 'signedOut';
          signOutBuyer(this.props.actions);
        },
      },
      {
        showOverlay: false,
        toastOnFailure: false,
        // Kept quiet here: the failure text travels in the outcome, and the buyer sees it only if
        // the next load shows the step did not take.
        onFailure: (message) => {
          outcome.kind = 'failed';
          outcome.failure = message;
        },
      },
    );
    // a word the screen does not expect has shown "Server Error": the server holds what it held
    if (outcome.kind === 'pending') outcome.kind = 'refused';
    return outcome;
  };

  /**
   * Raises the quantity by one unless that would pass the maximum. With a limit of 10, the step
   * from 9 to 10 passes and the one from 10 to 11 is stopped by the alert.
   */
  onAddItemClick = (index: number) => {
    const line = this.state.cartData[index];
    if (!line) return;
    const qty = amountOf(line.Qty) + 1;
    const max = maxQtyOf(line);
    // An undefined maximum means no upper limit. Nothing has been shown or queued yet, so a
    // stopped step leaves no trace.
    if (max !== undefined && qty > max) {
      // Prefers the limit as the product carries it and falls back to the number when that text is
      // empty.
      showAlert(`Max quantity limit is ${asText(line.product_detail?.MaxQty) || max}`);
      return;
    }
    // The new quantity is on screen before its request starts. The line passed to queueStep is
    // still the old one, which is enough because only its id is read there.
    this.showLines(repriceSteppedLine(this.state.cartData, index, qty, 'plus'));
    this.queueStep(line, qty);
  };

  /**
   * The check is made on the present quantity, before the step: with a minimum of 2, going from 3
   * to 2 is allowed and a further step shows the alert.
   */
  onRemoveItemClick = (index: number) => {
    const line = this.state.cartData[index];
    if (!line) return;
    const min = amountOf(line.MinQty);
    if (amountOf(line.Qty) <= min) {
      showAlert(`Min quantity limit is ${asText(line.MinQty) || min}`);
      return;
    }
    const qty = amountOf(line.Qty) - 1;
    // The direction matters beyond the new quantity: bundle lines tied to this one move up or down
    // by their own minimum.
    this.showLines(repriceSteppedLine(this.state.cartData, index, qty, 'minus'));
    this.queueStep(line, qty);
  };

  /**
   * Takes hold of the line itself when the question is asked. An index could point at another line
   * if a load replaced the list while the dialog was open.
   */
  deleteItemFromCart = (index: number) => {
    const line = this.state.cartData[index];
    if (!line) return;
    this.customAlert('Delete Item', 'Are you sure you want to delete this item from your cart?', [
      { text: 'CANCEL', style: 'cancel' },
      { text: 'OK', onPress: () => void this.removeLine(line) },
    ]);
  };

  /**
   * The row stays on screen until the server answers OK; the load that follows is what takes it
   * away.
   */
  private removeLine = (line: CartLine) =>
    standardRequest<unknown>(
      this.props.actions,
      async () => {
        const value = await Request.post('Delete_AddToCart_Item', { AddToCart_Id: line.AddToCart_Id });
        // any answer changes what the badge should count; it is not waited for
        if (value !== undefined) void getNotificationCount(this.props.actions, this.buyerId);
        return value;
      },
      { OK: () => void this.getCartData(), ERROR_AUTH: () => signOutBuyer(this.props.actions) },
      {
        toastOnFailure: false,
        onFailure: (failure) => {
          const lineId = asId(line.AddToCart_Id);
          // Told at once when an answer did come, when there is no id to look for in the next
          // load, or when the screen has gone and will not apply one.
          if (!noReplyCame(failure) || lineId === undefined || this.unmounted) {
            showToast(failure);
            return;
          }
          // the line may be gone all the same: the cart tells, and only a line still there is a failure
          this.unconfirmed.push({ kind: 'removal', lineId, failure });
          void this.getCartData();
        },
      },
    );

  customAlert = (title: string, message: string, buttons = [{ text: 'OK' }] as Parameters<typeof showAlert>[2]) =>
    showAlert(title, message, buttons, { cancelable: true });

  /**
   * Leaves for the next screen only on an ok verdict; otherwise the verdict's message is shown and
   * the buyer stays here.
   */
  onProceedToBuy = () => {
    const { cartData, totals, cartMsg } = this.state;
    const verdict = orderCheck(cartData, totals, cartMsg);
    if (!verdict.ok) {
      this.customAlert('Alert', verdict.message);
      return;
    }
    // Mind which figure is which: for a cart of 600 before GST and 108 GST, totalAmount is 600 and
    // subTotalAmount is 708.
    this.props.navigation.navigate('EditProfileScreen', {
      cartData,
      totalAmount: totals.totalAmount,
      subTotalAmount: totals.subTotalAmount,
    });
  };

  // back to the home tabs already below, rather than a second home with a poll of its own
  onContinueShopping = () => this.props.navigation.popTo('HomeTabFlow');

  /**
   * Bundle rows get no stepper, remove button or minimum text, since their quantity follows the
   * main line they are tied to. The index passed to the handlers is the row's place in the
   * unsorted, unfiltered list.
   */
  renderRow: ListRenderItem<CartRowView> = ({ item, index }) => (
    <View style={styles.row} testID="cart.line">
      <View style={styles.rowLeft}>
        <Text testID="cart.line.name" style={styles.name}>
          {item.name}
        </Text>
        {item.bundle ? null : (
          <Text testID="cart.line.min_qty" style={styles.minQty}>
            {item.minQtyText}
          </Text>
        )}
        {item.message ? (
          <Text testID="cart.line.message" style={styles.message}>
            {item.message}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowRight}>
        {item.bundle ? (
          <Text testID="cart.line.qty" style={styles.bundleQty}>
            {item.qtyText}
          </Text>
        ) : (
          <View style={styles.stepper}>
            <Pressable
              testID="cart.line.minus"
              accessibilityRole="button"
              accessibilityLabel={`One less ${item.name}`}
              style={styles.stepButton}
              onPress={() => this.onRemoveItemClick(index)}
            >
              <View style={styles.minusBar} />
            </Pressable>
            <Text testID="cart.line.qty" style={styles.qty}>
              {item.qtyText}
            </Text>
            <Pressable
              testID="cart.line.plus"
              accessibilityRole="button"
              accessibilityLabel={`One more ${item.name}`}
              style={styles.stepButton}
              onPress={() => this.onAddItemClick(index)}
            >
              <Text style={styles.plusText}>+</Text>
            </Pressable>
          </View>
        )}
        {item.bundle ? null : (
          <Pressable
            testID="cart.line.remove"
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
            onPress={() => this.deleteItemFromCart(index)}
          >
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        )}
        <Text testID="cart.line.price" style={styles.price}>
          {item.priceText}
        </Text>
      </View>
    </View>
  );

  renderSeparator = () => <View style={styles.separator} />;

  /**
   * Null for an empty cart, so the empty picture stands without a summary of zeros beneath it.
   */
  renderFooterComponent = () => {
    const { rows, summary, deliveryNote } = this.state.view;
    if (rows.length === 0) return null;
    return (
      <View style={styles.summary} testID="cart.summary">
        <Text style={styles.summaryHeading}>COST SUMMARY</Text>
        <View style={styles.summaryBox}>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>Sub Total</Text>
            <Text testID="cart.summary.sub_total" style={styles.summaryValue}>
              {summary.subTotal}
            </Text>
          </View>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryBold}>GST</Text>
            <Text testID="cart.summary.gst" style={styles.summaryBold}>
              {summary.gst}
            </Text>
          </View>
          <View style={styles.summaryLine} />
          <View style={styles.summaryRow}>
            <Text style={styles.summaryBold}>Total</Text>
            <View style={styles.totalBlock}>
              <Text testID="cart.summary.total" style={styles.summaryBold}>
                {summary.total}
              </Text>
              {deliveryNote ? (
                <Text testID="cart.summary.delivery_note" style={styles.deliveryNote}>
                  +delivery charges
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    );
  };

  renderEmptyListComponent = () => (
    <View style={styles.empty} testID="cart.empty">
      <Image source={images.return_box} style={styles.emptyImage} />
      <Text style={styles.emptyText}>No Items Added Yet</Text>
    </View>
  );

  /**
   * Drawn after the list rather than as its footer, so the banner and buttons stay in place while
   * the rows scroll.
   */
  renderBottom() {
    const { rows, banner } = this.state.view;
    if (rows.length === 0) return null;
    return (
      <View>
        {banner ? (
          <View style={styles.banner} testID="cart.banner">
            <Text style={styles.bannerText}>Add</Text>
            <Text testID="cart.banner.amount" style={styles.bannerAmount}>
              {banner}
            </Text>
            <Text style={styles.bannerText}>more to complete this order</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            testID="cart.continue_shopping"
            accessibilityRole="button"
            style={styles.button}
            onPress={this.onContinueShopping}
          >
            <Text style={styles.buttonText}>Continue Shopping</Text>
          </Pressable>
          <Pressable testID="cart.proceed" accessibilityRole="button" style={styles.button} onPress={this.onProceedToBuy}>
            <Text style={styles.buttonText}>Proceed to Buy</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The list callbacks are class fields and keep their identity between renders; what makes the
   * list draw again is the new rows array from showLines.
   */
  render() {
    return (
      <View style={styles.container} testID="cart.screen">
        <RefreshData onUpdate={this._retrieveData} />
        <HeaderComp {...accentHeader} leftText="Your Cart" leftImgHandler={() => this.props.navigation.goBack()} />
        <View style={styles.column}>
          <FlatList
            testID="cart.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={this.state.view.rows}
            keyExtractor={(row) => row.key}
            renderItem={this.renderRow}
            ItemSeparatorComponent={this.renderSeparator}
            ListFooterComponent={this.renderFooterComponent}
            ListEmptyComponent={this.renderEmptyListComponent}
            initialNumToRender={12}
            windowSize={7}
          />
          {this.renderBottom()}
        </View>
      </View>
    );
  }
}

export default connector(YourCartScreen);
