/*
 * Tries out the screen-test helpers on a small connected component instead of a real screen.
 * Mounting it sends one request with the loading overlay up, and pressing it sends another
 * without. Both go to the mocked request layer, which records each call with the overlay state it
 * left under. The tests then read that record, the drawn text and the store's loader flag.
 */
import React, { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Request } from '@/net/Request';
import { asRecord, asText } from '@/net/read';
import { standardRequest } from '@/net/standardRequest';
import { mapActions, mapBuyer } from '@/state/connectors';
import { answer, holdAnswer, sentTo, withOverlay, withoutOverlay } from './mockRequest';
import { envelope } from './replies';
import { flush, renderScreen } from './renderScreen';

// The factory requires the mock itself because Jest hoists this call above the imports, so it
// cannot rely on anything imported here.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

// A screen of the app's own shape, to show that the harness records what the real ones do.
const connector = connect(mapBuyer, mapActions);
class ProbeScreen extends Component<ConnectedProps<typeof connector>, { name: string }> {
  state = { name: '' };
  componentDidMount() {
    // The id is 101, from the default buyer the render helper signs in; answers are matched on
    // Get_Name, the part before the query.
    void standardRequest(this.props.actions, () => Request.get(`Get_Name?id=${this.props.user?.Buyer_Id}`), {
      OK: (reply) => this.setState({ name: asText(asRecord(reply.data).name) }),
    });
  }
  onQuiet = () =>
    standardRequest(this.props.actions, () => Request.get('Quiet'), { OK: () => undefined }, { showOverlay: false });
  render() {
    return (
      <Pressable accessibilityRole="button" onPress={() => void this.onQuiet()}>
        <Text testID="probe.name">{this.state.name}</Text>
      </Pressable>
    );
  }
}
const Probe = connector(ProbeScreen);

describe('screen-test harness', () => {
  it('answers by endpoint and records which requests left with the overlay up', async () => {
    answer({ Get_Name: envelope('OK', { name: 'Veltrix' }), Quiet: envelope('OK', []) });
    const { store } = await renderScreen('Probe', Probe);
    await flush();
    expect(screen.getByTestId('probe.name')).toHaveTextContent('Veltrix');
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(sentTo('Get_Name')[0].path).toBe('Get_Name?id=101');
    expect(withOverlay()).toEqual(['Get_Name']);
    expect(withoutOverlay()).toEqual(['Quiet']);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('holds a reply so the screen can be seen while the request runs', async () => {
    const release = holdAnswer('Get_Name');
    const { store } = await renderScreen('Probe', Probe);
    // Drawing has already waited 30 ms here, yet the reply is still pending, so the overlay stays
    // up until release is called.
    expect(store.getState().loader.loading).toBe(true);
    release(envelope('OK', { name: 'Late' }));
    await flush();
    expect(store.getState().loader.loading).toBe(false);
    expect(screen.getByTestId('probe.name')).toHaveTextContent('Late');
  });
});
