/**
 * The real session and care-queue providers over the in-process development service, for the
 * tests of whose care a drain sends and reports.
 */
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { I18nProvider } from '@/i18n';
import { fakeSecureStorage } from '@/platform/testing';
import { AuthProvider, useAuth, type AuthContextValue } from '@/session';

import type { createServiceApp } from '../../../../dev/service';
import { DEMO_EMAIL } from '../../../../dev/service';
import { serviceClient } from '../../../../dev/service/test-client';
import {
  CareQueueProvider,
  useCareQueue,
  type CareQueueValue,
} from '../care-queue/care-queue-provider';

type ServiceApp = ReturnType<typeof createServiceApp>['app'];

/** A remembered sign-in on the service, as another run of the app would have left it. */
export function signInOnService(app: ServiceApp, email = DEMO_EMAIL) {
  return serviceClient(app).signIn(email);
}

/** Leaves the pair in storage, so the session provider starts signed in with it. */
export function rememberPair(pair: { accessToken: string; refreshToken: string }) {
  fakeSecureStorage.items.set('kelvora.v2.accessToken', pair.accessToken);
  fakeSecureStorage.items.set('kelvora.v2.refreshToken', pair.refreshToken);
}

/** The providers' latest values, read by the test between its steps. */
export const latest: { auth?: AuthContextValue; queue?: CareQueueValue } = {};

function Probe() {
  const auth = useAuth();
  const queue = useCareQueue();
  useEffect(() => {
    latest.auth = auth;
    latest.queue = queue;
  });
  return null;
}

export function renderQueueProviders(children: ReactNode = <Probe />) {
  return render(
    <I18nProvider>
      <AuthProvider>
        <CareQueueProvider>{children}</CareQueueProvider>
      </AuthProvider>
    </I18nProvider>,
  );
}
