/*
 * Shows a product list whose source is chosen by the query in the route params. On mount the query
 * is turned into a mode, the mode picks a loader, and the loaders differ only in the path they
 * hand to loadList. A good reply is converted into ready-to-draw rows in state, which is all the
 * list and the count read. The buyer from the store supplies the id for the requests and the KYC
 * state, which decides about both the prices and the banner.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { Id, ProductListQuery, ProductSummary } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import { kycState } from '@/state/selectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import { images } from '@/theme';
import CartButton from '@/widgets/CartButton';
import { countText, productListMode, productListTitle, productRows, type ProductListMode, type ProductRow } from './productList';
import styles from './SearchResultsScreen.styles';

/**
 * Kept as a constant so that Props can be derived from it: the store and action props follow the
 * two map functions without being written out again.
 */
const connector = connect(mapBuyerAndCart, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'SearchResultsScreen'>;
type State = { rows: ProductRow[] };

class SearchResultsScreen extends Component<Props, State> {
  state: State = { rows: [] };

  componentDidMount() {
    // Record over ProductListMode makes the compiler demand a loader for each mode, so a new mode
    // cannot be added without one.
    const loaders: Record<ProductListMode, () => Promise<void>> = {
      latest: this.getAllLatestProducts,
      featured: this.getAllFeaturedProducts,
      topSelling: this.getAllTopSellingProducts,
      supplier: this.getSupplierProducts,
      ad: this.getAdProducts,
      tag: this.getSearchResults,
      category: this.getSelectedCategoryProducts,
    };
    void loaders[productListMode(this.query)]();
  }

  /**
   * A route opened without params gives an empty query. It then loads by category, with undefined
   * as both CatId and type.
   */
  get query(): ProductListQuery {
    return this.props.route.params?.data ?? {};
  }

  /**
   * Undefined when there is no user in the store; the loaders pass it on as it is.
   */
  get buyerId(): Id | undefined {
    return this.props.user?.Buyer_Id;
  }

  /**
   * The loaders are arrow properties because componentDidMount calls them through its table, where
   * a normal method would get the table as its this.
   */
  getAllLatestProducts = () => this.loadList(withQuery('Get_All_Latest_Products', [['buyer_id', this.buyerId]]));

  getAllFeaturedProducts = () => this.loadList(withQuery('Get_All_Featured_Products', [['buyer_id', this.buyerId]]));

  getAllTopSellingProducts = () => this.loadList(withQuery('Get_All_Top_Selling_Products', [['buyer_id', this.buyerId]]));

  /**
   * The pairs are sent in the order listed: seller 301 and buyer 101 give
   * SellerId=301&buyer_id=101.
   */
  getSupplierProducts = () =>
    this.loadList(
      withQuery('Get_ProductBySellerId', [
        ['SellerId', this.query.seller_id],
        ['buyer_id', this.buyerId],
      ]),
    );

  /**
   * prod_ids is a single comma-separated text, so '501,502' travels as one encoded value,
   * 501%2C502.
   */
  getAdProducts = () =>
    this.loadList(
      withQuery('Get_Slider_Products', [
        ['prod_ids', this.query.prod_ids],
        ['buyer_id', this.buyerId],
      ]),
    );

  /**
   * The tag is free text and relies on withQuery's encoding: an unencoded & in 'Work & Home' would
   * end the value after 'Work '.
   */
  getSearchResults = () =>
    this.loadList(
      withQuery('Get_ProductByTag', [
        ['tag', this.query.tags],
        ['buyer_id', this.buyerId],
      ]),
    );

  /**
   * With cat_id 201 and actionType 'brand' the path ends in type=brand. Just undefined and null
   * are replaced by the word; any other value is sent unchanged.
   */
  getSelectedCategoryProducts = () => {
    const { cat_id, actionType } = this.query;
    // without an actionType the server is sent the word "undefined", which it reads as a category
    const type = actionType === undefined || actionType === null ? 'undefined' : actionType;
    return this.loadList(
      withQuery('Get_ProductByCatId', [
        ['CatId', cat_id],
        ['buyer_id', this.buyerId],
        ['type', type],
      ]),
    );
  };

  // Every mode's loader ends here: only the path differs between them.
  private loadList(path: string) {
    // The request is passed as a function, so standardRequest decides when it starts. The handlers
    // are keyed by the reply's status word, and rows change only under OK; after any other outcome
    // the list stays as it was, empty on first load.
    return standardRequest<ProductSummary[]>(this.props.actions, () => Request.get(path), {
      OK: (reply) => {
        const products = replyList<ProductSummary>(reply.data);
        // Prices are settled here, when the reply arrives, and become part of the rows. A KYC
        // change afterwards moves the banner at once but leaves the row texts alone until the next
        // load.
        const approved = kycState(this.props.user) === 'approved';
        this.setState({ rows: productRows(products, this.query, approved) });
      },
      ERROR_AUTH: () => signOutBuyer(this.props.actions),
    });
  }

  /**
   * push, not navigate, so a new details screen is stacked even when one already lies below this
   * list.
   */
  onRowPress = (row: ProductRow) => this.props.navigation.push('ProductDetailsScreen', { id: row.id });

  onCartPress = () => this.props.navigation.navigate('YourCartScreen');

  onKycPress = () => this.props.navigation.navigate('KYCStepOneScreen');

  /**
   * The title comes from the query and not from the reply, so it is there before any product has
   * loaded.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <Pressable
          testID="product_list.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={15}
          onPress={() => this.props.navigation.goBack()}
        >
          <Image source={images.backArrowBlack} style={styles.backArrow} />
        </Pressable>
        <Text testID="product_list.title" style={styles.title} numberOfLines={1} accessibilityRole="header">
          {productListTitle(this.query)}
        </Text>
        <CartButton testID="product_list.cart" count={this.props.notiCountTotal} onPress={this.onCartPress} />
      </View>
    );
  }

  /**
   * An arrow property, since FlatList calls it without the component. A row without a picture gets
   * no source rather than an empty uri, and a name that is blank after trimming gives no label.
   * The note is left out when empty, while the other texts keep their place as empty elements.
   */
  renderRow = ({ item }: { item: ProductRow }) => {
    const { texts } = item;
    return (
      <Pressable testID="product_list.row" accessibilityRole="button" style={styles.row} onPress={() => this.onRowPress(item)}>
        <Image
          source={item.picture ? { uri: item.picture } : undefined}
          accessibilityLabel={texts.name.trim() || undefined}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.column}>
          <Text testID="product_list.row_name" style={styles.name}>
            {texts.name}
          </Text>
          <Text testID="product_list.row_second" style={styles.second}>
            {texts.second}
          </Text>
          <Text testID="product_list.row_description" style={styles.description}>
            {texts.description}
          </Text>
          <View style={styles.priceLine}>
            <Text testID="product_list.row_price" style={styles.price}>
              {texts.price}
            </Text>
            <View style={styles.minQtyBlock}>
              <Text testID="product_list.row_min_qty" style={styles.minQty}>
                {texts.minQty}
              </Text>
              {texts.note ? (
                <Text testID="product_list.row_note" style={styles.note}>
                  {texts.note}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </Pressable>
    );
  };

  /**
   * Called during render to hand FlatList a finished element. It shows whenever rows is empty,
   * which includes the time before the first reply.
   */
  renderEmpty() {
    return (
      <View style={styles.empty} testID="product_list.empty">
        <Image source={images.return_box} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>No Results Found</Text>
      </View>
    );
  }

  renderKycBanner() {
    return (
      <Pressable testID="product_list.kyc_banner" accessibilityRole="button" style={styles.kycBanner} onPress={this.onKycPress}>
        <Image source={images.policy} style={styles.kycPicture} resizeMode="contain" />
        <View style={styles.kycTexts}>
          <Text style={styles.kycTitle}>Want to see Prices ?</Text>
          <Text style={styles.kycSubtitle}>Complete your Shop KYC</Text>
        </View>
        <Image source={images.backArrowBlack} style={styles.kycArrow} />
      </Pressable>
    );
  }

  /**
   * The banner follows the current user on each render and appears for 'pending' alone; a buyer
   * who is neither pending nor approved sees no prices and no banner.
   */
  render() {
    const { rows } = this.state;
    return (
      <View style={styles.container}>
        {this.renderHeader()}
        <View style={styles.countBar}>
          <Text testID="product_list.count" style={styles.countText}>
            {countText(rows)}
          </Text>
        </View>
        <View style={styles.separator} />
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={this.renderEmpty()}
          contentContainerStyle={styles.listContent}
        />
        {kycState(this.props.user) === 'pending' ? this.renderKycBanner() : null}
      </View>
    );
  }
}

/**
 * The connected component is the one to register as a route: the bare class would lack user,
 * actions and the cart count.
 */
export default connector(SearchResultsScreen);
