/*
 * Shows the top categories as tiles and opens the next screen for the one pressed. Mounting starts
 * the request; an "OK" reply is turned into tile views and put in the state, which redraws the
 * grid. A pressed tile hands back its record, and levelOneRoute chooses between the sub-category
 * screen and the product list.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { connect, type ConnectedProps } from 'react-redux';
import type { DrawerParamList, SignedInParamList } from '@/app/routes';
import { replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { CategoryRecord } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { mapActions, mapBuyer } from '@/state/connectors';
import { signOutBuyer } from '@/state/signOutBuyer';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import CategoryGrid from './CategoryGrid';
import { categoryStyles as styles } from './categoryStyles';
import { levelOneRoute, tileViews, type TileView } from './categoryTree';

const connector = connect(mapBuyer, mapActions);
type Props = ConnectedProps<typeof connector> &
  CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'CategoriesScreen'>, StackScreenProps<SignedInParamList>>;
type State = { categoryData: TileView[] };

class CategoriesScreen extends Component<Props, State> {
  /**
   * Only the "OK" handler writes this, so a refused reply leaves the grid empty.
   */
  state: State = { categoryData: [] };

  componentDidMount() {
    void this.getCategoryData();
  }

  /**
   * The request is passed as a function, so it is standardRequest that starts it, and the handlers
   * are keyed by the reply's word. A word without a handler here, such as "ERROR", is left to
   * standardRequest.
   */
  getCategoryData = () =>
    standardRequest<CategoryRecord[]>(
      this.props.actions,
      () => Request.get(withQuery('Get_Categories', [['buyer_id', this.props.user?.Buyer_Id]])),
      {
        OK: (reply) => this.setState({ categoryData: tileViews(replyList<CategoryRecord>(reply.data)) }),
        ERROR_AUTH: () => signOutBuyer(this.props.actions),
      },
    );

  /**
   * The arrow field keeps `this` when the grid calls it. Both branches make the same call, but
   * testing the name narrows the route type, so the params are checked against their own screen.
   */
  onTilePress = (record: CategoryRecord) => {
    const route = levelOneRoute(record);
    if (route.name === 'CategoryExpandScreen') this.props.navigation.navigate(route.name, route.params);
    else if (route.name === 'SearchResultsScreen') this.props.navigation.navigate(route.name, route.params);
  };

  render() {
    return (
      <View style={styles.screen} testID="categories.screen">
        <HeaderComp {...accentHeader} leftText="Select Category" leftImgHandler={() => this.props.navigation.goBack()} />
        <CategoryGrid testID="categories" tiles={this.state.categoryData} onTilePress={this.onTilePress} emptyText="No Data" />
      </View>
    );
  }
}

export default connector(CategoriesScreen);
