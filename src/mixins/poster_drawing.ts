import { defineComponent } from 'vue';
import { posterState, savePoster } from '@/common/poster';

/**
 * What every poster shares: its drawing state, the drawing started the first time `shown` turns
 * on (and again after a drawing that could not load its pictures), and saving the drawn picture.
 * The poster gives `shown` and its own `draw`.
 */
export const poster_drawing = defineComponent({
  data: posterState,
  computed: {
    shown(): boolean {
      return false;
    },
  },
  watch: {
    shown: {
      immediate: true,
      handler(on: boolean) {
        if (on && !this.beginDraw) void this.draw();
      },
    },
  },
  methods: {
    draw(): Promise<void> {
      return Promise.resolve();
    },
    handleSave() {
      void savePoster(this.imageFile, this.drawnName);
    },
  },
});

export default poster_drawing;
