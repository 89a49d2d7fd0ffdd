/*
 * Shows the sub-categories of the category named in the route params, under a header with the cart
 * and its count. Mounting sends the request, an "OK" reply fills the state with tile views, and
 * the grid draws them. Pressing a tile gives its record to levelTwoRoute, which picks level 3 when
 * the record has sub-categories of its own and the product list otherwise.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import { asText } from '@/net/read';
import type { CategoryRecord } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { images } from '@/theme';
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import CategoryGrid from './CategoryGrid';
import { categoryStyles as styles } from './categoryStyles';
import { levelTwoRoute, tileViews, type TileView } from './categoryTree';

const connector = connect(mapBuyerAndCart, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'CategoryExpandScreen'>;
type State = { subCatData: TileView[] };

class CategoryExpandScreen extends Component<Props, State> {
  /**
   * Only an "OK" reply replaces this empty list, so after "ERROR" the grid has no tiles.
   */
  state: State = { subCatData: [] };

  componentDidMount() {
    void this.getSubCategoryData();
  }

  /**
   * The category id comes from the route params, and withQuery encodes it, so "a&b" travels as
   * CatId=a%26b. "ERROR_AUTH" means the session is refused, and the buyer is signed out.
   */
  getSubCategoryData = () =>
    standardRequest<CategoryRecord[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_Sub_Categories', [['CatId', this.props.route.params?.data?.cat_id]])),
      {
        OK: (reply) => this.setState({ subCatData: tileViews(reply.data) }),
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );

  /**
   * Testing the name ties the params to their screen for the type checker. The params carry the
   * whole record, which level 3 depends on: it draws the Sub_Categories found there and sends no
   * request.
   */
  onTilePress = (record: CategoryRecord) => {
    const route = levelTwoRoute(record);
    if (route.name === 'CategoryNestedExpandScreen') this.props.navigation.navigate(route.name, route.params);
    else if (route.name === 'SearchResultsScreen') this.props.navigation.navigate(route.name, route.params);
  };

  render() {
    // Level 1 passes the tapped category's name as Product_Name. The header takes it only when it
    // is a string; a missing name or a value of another type gives an empty title.
    const title = this.props.route.params?.data?.Product_Name;
    return (
      <View style={styles.screen} testID="category_expand.screen">
        <HeaderComp
          {...accentHeader}
          leftText={typeof title === 'string' ? title : ''}
          leftImgHandler={() => this.props.navigation.goBack()}
          imageRight={images.cart}
          notificationCount={asText(this.props.notiCountTotal)}
          rightImgHandler={() => this.props.navigation.navigate('YourCartScreen')}
        />
        <CategoryGrid
          testID="category_expand"
          tiles={this.state.subCatData}
          onTilePress={this.onTilePress}
          emptyText="No Results Found"
          centreLabels
        />
      </View>
    );
  }
}

export default connector(CategoryExpandScreen);
