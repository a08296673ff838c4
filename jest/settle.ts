// Lets pending promise chains, the fakes' reports and the renders they cause
// run to the end, inside act so React applies the updates.
import { act } from '@testing-library/react-native';

export function settle(): Promise<void> {
  return act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}
