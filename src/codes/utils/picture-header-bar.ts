// The navigation bar of a page with a picture header: transparent, white icons and no title until the page
// is scrolled past a threshold, then white with dark icons and the page's name; applied on every scroll.
import { ref, type Ref } from 'vue';

export interface PictureHeaderBar {
  /** "transparent" or "#ffffff". */
  background: Ref<string>;
  /** True while over the picture: the navigation buttons show white icons on a dark disc. */
  toggle: Ref<boolean>;
  title: Ref<string>;
  onScroll(scrollTop: number): void;
}

/** `threshold` in px (the place page: the window width; 96 on most picture pages, 200 on the topic page). */
export function usePictureHeaderBar(threshold: () => number, name: () => string): PictureHeaderBar {
  const background = ref('transparent');
  const toggle = ref(true);
  const title = ref('');
  return {
    background,
    toggle,
    title,
    onScroll(scrollTop) {
      const past = scrollTop > threshold();
      background.value = past ? '#ffffff' : 'transparent';
      toggle.value = !past;
      title.value = past ? name() : '';
    },
  };
}
