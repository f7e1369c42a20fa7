import { useEffect, useState } from 'react';

import { Constants } from '../../config';
import { isPlatformPaySupported } from '../../platform/payment';
import { useMountedRef } from '../../toolkit';

/** Whether the phone's platform pay is offered: never when it is turned off, else as the payment SDK answers. */
export function usePlatformPaySupport(): boolean {
  const [supported, setSupported] = useState(false);
  const mounted = useMountedRef();
  useEffect(() => {
    if (Constants.disableNativePay) return;
    isPlatformPaySupported({ googlePayTestEnv: Constants.Stripe.useStripeTest })
      .then((answer) => {
        if (mounted.current) setSupported(!!answer);
      })
      .catch(() => undefined);
  }, [mounted]);
  return supported;
}
