/*
 * Checks a component whose code arrives late, using a jest mock or a rejecting promise as the
 * loader. The first case takes one mounted instance from closed to open and back, then mounts a
 * second from the same factory; the second makes the load fail and reads the crash log.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recentCrashLogLines } from '@/platform/crashLog';

import { deferredComponent } from './deferredComponent';

type Props = { open: boolean; label: string };
const Popup = ({ label }: Props) => <Text>{label}</Text>;

describe('deferred component', () => {
  it('loads nothing until first asked for, then draws and keeps the loaded component', async () => {
    const load = jest.fn(async () => Popup);
    const Deferred = deferredComponent<Props>('popup', load, (p) => p.open);
    const { rerender } = render(<Deferred open={false} label="hello" />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Deferred open label="hello" />);
    expect(await screen.findByText('hello')).toBeTruthy();
    // Closing keeps it drawn (it draws its own closing); a later mount needs no second fetch.
    rerender(<Deferred open={false} label="bye" />);
    expect(screen.getByText('bye')).toBeTruthy();
    // Mounted closed, yet drawn at once: a new instance's state starts from the factory's `loaded`
    // variable, so its effect returns early and the load count stays at one.
    render(<Deferred open={false} label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and records the failure when its code does not load', async () => {
    const Deferred = deferredComponent<Props>('popup', () => Promise.reject(new Error('offline')), (p) => p.open);
    render(<Deferred open label="hello" />);
    await waitFor(() => expect(recentCrashLogLines().some((line) => line.includes('popup not loaded'))).toBe(true));
    expect(screen.queryByText('hello')).toBeNull();
  });
});
