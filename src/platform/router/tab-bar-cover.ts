import { shallowRef } from 'vue';

// A sheet open on a tab page dims the tab bar with the rest of the window: the bar lies outside the page's frame,
// so the sheet's own mask cannot reach it. A tap on the dimmed bar goes to the sheet on top (it closes), never to
// a tab.

interface Cover {
  onTap: () => void;
}

export const tabBarCovers = shallowRef<Cover[]>([]);

/** Dims the tab bar until the returned release is called; `onTap` answers a tap on the dimmed bar. */
export function coverTabBar(onTap: () => void): () => void {
  const cover: Cover = { onTap };
  tabBarCovers.value = [...tabBarCovers.value, cover];
  return () => {
    tabBarCovers.value = tabBarCovers.value.filter((c) => c !== cover);
  };
}

export function tapTabBarCover(): void {
  const covers = tabBarCovers.value;
  covers[covers.length - 1]?.onTap();
}
