import { providePageData } from '@/lib/page-data';
import { family } from '@/state';
import { profileProvider } from './profile-provider';

/** A profile page's opening: the profile asked for once per opening (`openPage`). */
const profilePageOpening = family(
  (ref, userId: string) => {
    void ref.read(profileProvider(userId)).openPage();
    return userId;
  },
  { name: 'profilePageOpening', autoDispose: true },
);

// A profile's page asks for the profile as it opens, in the tap's task. Named once the page's code
// is in, which a friend's row fetches as soon as one is in view.
providePageData('profile', ({ userId }) => [profilePageOpening(userId), profileProvider(userId)]);
