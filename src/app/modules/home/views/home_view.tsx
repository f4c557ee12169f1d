import { PlaceholderView } from '../../../placeholder_view';

/** The home screen; banners, games and the page frame come with the home feature. */
export function HomeView() {
  return <PlaceholderView title="Beranda" note="Halaman beranda akan segera hadir." />;
}
