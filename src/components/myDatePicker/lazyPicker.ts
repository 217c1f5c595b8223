/**
 * Vant's picker, fetched with its styles the first time a picker opens. The picker brings Vant's
 * tabs, swipe and sticky along (its group view), more than a list page that only shows a picker
 * field should download before the merchant taps one; the popup around it stays at hand, so the
 * sheet slides up at once and its wheel follows with the chunk.
 */
import { defineAsyncComponent } from 'vue'

export const LazyPicker = defineAsyncComponent(() =>
  Promise.all([import('vant/es/picker'), import('vant/es/picker/style')]).then(([module]) => module.Picker),
)
