// Lets browser tests call the speech and location helpers as a screen would, while no screen
// uses them yet. Test builds only; the speech helpers are fetched on the first call.
// The clock and speech modules are loaded here so that their hooks are there from the start.
import '@/platform/clock';
import '@/platform/speech';
import { registerTestHooks } from '@/platform/test-hooks';

const speechHelpers = () => import('@/utils/speech/appAdapter');
const location = () => import('@/platform/location');

export function registerPlatformProbe(): void {
  registerTestHooks('probe', {
    async recognize() {
      const { startRecognize } = await speechHelpers();
      return startRecognize().then(
        (text) => ({ text }),
        (error: unknown) => ({ error: String(error) }),
      );
    },
    microphoneAllowed: async () => (await speechHelpers()).checkPermission(),
    async locate() {
      const { LocationError, reverseGeocode } = await location();
      return reverseGeocode().then(
        (places) => ({ places }),
        (error: unknown) =>
          error instanceof LocationError
            ? { error: error.code, message: error.message }
            : { error: 'unknown', message: String(error) },
      );
    },
    choose: async (centre) => (await location()).chooseLocation(centre),
    open: async (place) =>
      (await location()).openLocation(place).then(
        () => true,
        () => false,
      ),
  });
}
