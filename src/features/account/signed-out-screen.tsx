import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { loadTokens } from '@/session/token-store';
import { useAuth } from '@/session/use-auth';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { AccountDeletedView } from './account-deleted-view';
import { SignedOutView } from './signed-out-view';

export function SignedOutScreen() {
  const { reason } = useLocalSearchParams();
  const { status } = useAuth();
  const router = useRouter();
  const [pairStored, setPairStored] = useState(false);
  const movedOn = useRef(false);

  useEffect(() => {
    let open = true;
    loadTokens().then(
      (pair) => {
        if (open && pair !== null) setPairStored(true);
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);

  // Stored tokens alone are not a session (a locked one, or a sign-out whose clearing failed
  // after deleting the account): only a live session moves on into the app.
  useEffect(() => {
    if (movedOn.current || !pairStored || status !== 'authenticated') return;
    movedOn.current = true;
    router.replace(href.today());
  }, [pairStored, router, status]);

  if (reason === 'deleted') {
    return <AccountDeletedView onCreateAccount={() => router.replace(href.register())} />;
  }
  return (
    <SignedOutView
      onSignBackIn={() => router.replace(href.login())}
      onCreateAccount={() => router.replace(href.register())}
    />
  );
}
