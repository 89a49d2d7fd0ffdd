import type { SignedInParamList } from './routes';

// A detail screen is one record: navigating to the same record finds the screen already open,
// navigating to another one opens a new screen instead of swapping the record under the buyer.
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

type GetId<K extends keyof SignedInParamList> = (route: { params?: SignedInParamList[K] }) => string | undefined;

export const routeIds: { [K in keyof SignedInParamList]?: GetId<K> } = {
  ProductDetailsScreen: ({ params }) => idText(params?.id),
  SearchResultsScreen: ({ params }) => (params?.data ? JSON.stringify(params.data) : undefined),
  OrderDetailsScreen: ({ params }) => idText(params?.orderId),
};
