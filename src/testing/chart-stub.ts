// A ChartView that draws nothing, for screen tests that mount a chart without its engine.
import { defineComponent, h } from 'vue';

export const ChartViewStub = defineComponent({
  props: { canvasId: { type: String, required: true }, option: { type: Object, required: true } },
  setup: (props) => () => h('div', { class: 'chart-stub', 'data-canvas': props.canvasId }),
});
