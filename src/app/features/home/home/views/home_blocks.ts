import { defineComponent, h, type Component, type VNode } from 'vue';
import Announcements from '@/app/features/news/shared/Announcements.vue';
import EMagazine from '@/app/features/news/shared/EMagazine.vue';
import GlobalNews from '@/app/features/news/shared/GlobalNews.vue';
import { useMainController } from '@/app/features/shell/main/controllers/main_controller';
import { useNewsListController } from '@/app/features/news/news_list/controllers/news_list_controller';

/** A block fed from the shared news controller: `setup` gets what it needs and draws the block with it. */
function fed(name: string, setup: () => () => VNode): Component {
  return defineComponent({ name, setup });
}

const AnnouncementsBlock = fed('AnnouncementsBlock', () => {
  const news = useNewsListController();
  return () =>
    h(Announcements, {
      items: news.topAnnouncements,
      state: news.topAnnouncementsLoad,
      fill: news.loadTopAnnouncements,
    });
});

const EMagazineBlock = fed('EMagazineBlock', () => {
  const news = useNewsListController();
  const main = useMainController();
  // A guest gets the public issues; asked at each load, as the flag may have changed since.
  const fill = () => (main.isGuest ? news.loadTopPublicEmagazine() : news.loadTopEmagazine());
  return () => h(EMagazine, { items: news.topEmagazine, state: news.topEmagazineLoad, fill });
});

const GlobalNewsBlock = fed('GlobalNewsBlock', () => {
  const news = useNewsListController();
  return () => h(GlobalNews, { items: news.topNews, state: news.topNewsLoad, fill: news.loadTopNews });
});

/** The members' home: announcements, then the e-magazine. */
export const HOME_BLOCKS: readonly Component[] = [AnnouncementsBlock, EMagazineBlock];

/** The guest home: the e-magazine, then the public news. */
export const GUEST_BLOCKS: readonly Component[] = [EMagazineBlock, GlobalNewsBlock];
