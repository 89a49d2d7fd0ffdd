/*
 * Sends the typed text to the server on submit and lists the hits, each of which opens the screen
 * that fits its kind. Typing only changes searchText; a submit runs onSearchItem and
 * getSearchResults, whose OK handler replaces searchList. A press hands the raw hit to hitRoute,
 * and the result picks the navigation call. The list is drawn only while the field holds text, so
 * searchText and searchList together decide what is seen.
 */
import React, { Component } from 'react';
import { FlatList, Image, Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asRecords } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { SearchSuggestion } from '@/net/types';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { colors, images } from '@/theme';
import { hitRoute, hitView, searchPath, type HitView } from './search';
import styles from './SearchScreen.styles';

/**
 * Kept as a value of its own so that ConnectedProps can derive the prop types from it; user and
 * actions come in through these two mapping functions.
 */
const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'SearchScreen'>;
/**
 * The view is worked out once, when the reply arrives, and is used for drawing. The raw hit stays
 * beside it because hitRoute needs it on a press.
 */
type Hit = { hit: SearchSuggestion; view: HitView };
type State = { searchText: string; searchList: Hit[] };

class SearchScreen extends Component<Props, State> {
  state: State = { searchText: '', searchList: [] };

  // Quiet on purpose: no overlay while typing on, and a failed search leaves the hits on show.
  getSearchResults = (text: string) =>
    standardRequest<SearchSuggestion[]>(
      this.props.actions,
      () => Request.get(searchPath(text, this.props.user?.Buyer_Id)),
      {
        // A new reply replaces the whole list and is never appended, so an empty array clears the
        // rows.
        OK: (reply) => {
          if (!Array.isArray(reply.data)) throw new Error('The search answer could not be read');
          this.setState({ searchList: asRecords<SearchSuggestion>(reply.data).map((hit) => ({ hit, view: hitView(hit) })) });
        },
        // Only this status and OK have handlers here; how any other is treated is left to
        // standardRequest.
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
      { showOverlay: false, toastOnFailure: false },
    );

  /**
   * The text is passed on as an argument because setState may not have been applied when the
   * request is built. An empty text is sent too, and void marks the promise as deliberately not
   * awaited.
   */
  onSearchItem = (text: string) => {
    this.setState({ searchText: text });
    void this.getSearchResults(text);
  };

  onChangeText = (text: string) => {
    // Emptying the field must also drop the hits: if only the text went, going from 'lap' to ''
    // and then 'l' would bring the old rows back.
    if (text === '') this.onClear();
    else this.setState({ searchText: text });
  };

  onClear = () => this.setState({ searchText: '', searchList: [] });

  /**
   * The list lets taps through while the keyboard is up, so a press does not close the keyboard by
   * itself and it has to be dismissed here before leaving.
   */
  onHitPress = (hit: SearchSuggestion) => {
    Keyboard.dismiss();
    const route = hitRoute(hit);
    const { navigation } = this.props;
    // push always adds a new product page to the stack. The two navigate calls below look alike,
    // but checking the name narrows route to one name with its own params, which the typed call
    // relies on.
    if (route.name === 'ProductDetailsScreen') navigation.push(route.name, route.params);
    else if (route.name === 'CategoryExpandScreen') navigation.navigate(route.name, route.params);
    else navigation.navigate(route.name, route.params);
  };

  /**
   * Held as a field so that FlatList gets the same component on each render and does not remount
   * the separators.
   */
  itemSeprator = () => <View style={styles.separator} />;

  /**
   * The fallback picture applies only when view.picture is null or undefined. A category returns
   * null, yet its row keeps the surrounding lead box.
   */
  renderLead(view: HitView) {
    if (view.kind === 'product') {
      return (
        <Image source={view.picture ?? images.search} style={styles.picture} resizeMode="contain" testID="search.hit_picture" />
      );
    }
    if (view.kind === 'supplier') return <Text style={styles.supplierTag}>Supplier</Text>;
    return null;
  }

  renderHit = ({ item }: { item: Hit }) => {
    const { view } = item;
    return (
      <Pressable
        testID={`search.hit.${view.kind}`}
        accessibilityRole="button"
        accessibilityLabel={view.kind === 'supplier' ? `Supplier ${view.name}` : view.name}
        style={styles.row}
        onPress={() => this.onHitPress(item.hit)}
      >
        <View style={styles.lead}>{this.renderLead(view)}</View>
        {view.kind === 'product' ? (
          <View style={styles.body}>
            <Text style={styles.name}>{view.name}</Text>
            <View style={styles.details}>
              <Text style={styles.detail}>{view.minQty}</Text>
              <Text style={styles.detail}>{view.stock}</Text>
            </View>
            <Text style={styles.price} testID="search.hit_price">
              {view.price}
            </Text>
          </View>
        ) : (
          <View style={styles.bodyCentred}>
            <Text style={styles.name}>{view.name}</Text>
          </View>
        )}
      </Pressable>
    );
  };

  /**
   * Row keys join the kind and the index, so the same product listed twice does not clash. Hits
   * stored while the field is empty stay hidden until it holds text.
   */
  render() {
    const { searchText, searchList } = this.state;
    return (
      <View style={styles.screen} testID="search.screen">
        <View style={styles.bar}>
          <Pressable
            testID="search.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            style={styles.back}
            onPress={() => this.props.navigation.goBack()}
          >
            <Image source={images.backArrowBlack} style={styles.backArrow} />
          </Pressable>
          <TextInput
            testID="search.field"
            accessibilityLabel="Search"
            style={styles.field}
            placeholder="Search"
            placeholderTextColor={colors.lightBlack}
            returnKeyType="search"
            autoFocus
            value={searchText}
            onChangeText={this.onChangeText}
            onSubmitEditing={() => this.onSearchItem(this.state.searchText)}
          />
          {searchText !== '' ? (
            <Pressable
              testID="search.clear"
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={10}
              style={styles.clear}
              onPress={this.onClear}
            >
              <Image source={images.cross} style={styles.cross} />
            </Pressable>
          ) : null}
        </View>
        {searchText !== '' && searchList.length > 0 ? (
          <FlatList
            testID="search.list"
            style={styles.list}
            data={searchList}
            keyExtractor={(item, index) => `${item.view.kind}-${index}`}
            renderItem={this.renderHit}
            ItemSeparatorComponent={this.itemSeprator}
            ListFooterComponent={<View style={styles.listEnd} />}
            initialNumToRender={5}
            keyboardShouldPersistTaps="always"
          />
        ) : null}
      </View>
    );
  }
}

export default connector(SearchScreen);
