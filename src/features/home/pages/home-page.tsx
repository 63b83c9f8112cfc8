import { HomeView } from '../parts/home-view';

/** The first tab of the main page: the home view. */
export function HomePage() {
  return (
    <div style={{ height: '100%', position: 'relative' }}>
      <HomeView />
    </div>
  );
}

export default HomePage;
