import { HomeView } from '../parts/home-view';

/** The first tab of the main page: the home view. */
export function HomePage() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <HomeView />
    </div>
  );
}

export default HomePage;
