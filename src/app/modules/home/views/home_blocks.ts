import { defineComponent, h, type Component } from 'vue';
import Announcements from '@/app/components/Announcements.vue';
import EMagazine from '@/app/components/EMagazine.vue';
import GlobalNews from '@/app/components/GlobalNews.vue';
import { useMainController } from '@/app/modules/main/controllers/main_controller';
import { useNewsListController } from '@/app/modules/news_list/controllers/news_list_controller';

/** A news block fed by `bind`, which runs once when the block is made and gives its props. */
function fed(name: string, block: Component, bind: () => () => Record<string, unknown>): Component {
  return defineComponent({
    name,
    setup() {
      const props = bind();
      return () => h(block, props());
    },
  });
}

const AnnouncementsBlock = fed('AnnouncementsBlock', Announcements, () => {
  const news = useNewsListController();
  return () => ({
    items: news.topAnnouncements,
    state: news.topAnnouncementsLoad,
    fill: news.loadTopAnnouncements,
  });
});

const EMagazineBlock = fed('EMagazineBlock', EMagazine, () => {
  const news = useNewsListController();
  const main = useMainController();
  // A guest gets the public issues; asked at each load, as the flag may have changed since.
  const fill = () => (main.isGuest ? news.loadTopPublicEmagazine() : news.loadTopEmagazine());
  return () => ({ items: news.topEmagazine, state: news.topEmagazineLoad, fill });
});

const GlobalNewsBlock = fed('GlobalNewsBlock', GlobalNews, () => {
  const news = useNewsListController();
  return () => ({ items: news.topNews, state: news.topNewsLoad, fill: news.loadTopNews });
});

/** The members' home: announcements, then the e-magazine. */
export const HOME_BLOCKS: readonly Component[] = [AnnouncementsBlock, EMagazineBlock];

/** The guest home: the e-magazine, then the public news. */
export const GUEST_BLOCKS: readonly Component[] = [EMagazineBlock, GlobalNewsBlock];
