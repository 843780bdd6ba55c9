/*
 * Checks a wrapper that mounts its host component late, once the channel's value passes the
 * `shows` test. A test builds a channel, mounts the wrapper over it, publishes through `act`, and
 * reads the host's text to learn whether it was drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHostChannel } from '../../platform/hostChannel';
import { OnFirstUse } from '../dialogs/OnFirstUse';

const hasItems = (items: string[]) => items.length > 0;

function Host({ channel }: { channel: ReturnType<typeof createHostChannel<string[]>> }) {
  return <Text>{`host: ${channel.current().join(', ')}`}</Text>;
}

function mount(channel: ReturnType<typeof createHostChannel<string[]>>) {
  const Bound = () => <Host channel={channel} />;
  render(<OnFirstUse channel={channel} shows={hasItems} Host={Bound} />);
}

describe('OnFirstUse', () => {
  it('draws no host until something is raised, and counts as a host from the start', () => {
    const channel = createHostChannel<string[]>([]);
    mount(channel);
    expect(screen.queryByText(/^host/)).toBeNull();
    // The channel has a host although nothing is drawn yet, so a publisher that asks first is not
    // told that nobody listens.
    expect(channel.hasHost()).toBe(true);
    act(() => channel.publish(['first']));
    expect(screen.getByText('host: first')).toBeTruthy();
  });

  it('shows what was raised before it was mounted', () => {
    const channel = createHostChannel<string[]>(['early']);
    mount(channel);
    expect(screen.getByText('host: early')).toBeTruthy();
  });

  it('keeps the host once drawn, when the channel empties again', () => {
    const channel = createHostChannel<string[]>([]);
    mount(channel);
    act(() => channel.publish(['one']));
    act(() => channel.publish([]));
    // An empty list joins to an empty string, so the bare prefix on screen shows that the host is
    // still mounted while `hasItems` is false.
    expect(screen.getByText('host: ')).toBeTruthy();
  });
});
