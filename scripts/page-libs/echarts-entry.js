// The chart pages' library: ECharts' own modules with only what the report's
// chart screens draw (columns and bars, lines and the stacked lines that make
// the bands; the grid, legend, tooltip and its axis pointer) and the SVG
// drawer the page asks for. Bundled into one classic script by
// scripts/copy-page-libs.js; the page finds it as the global `echarts`.
import { use as install } from 'echarts/lib/extension.js';
import { install as bars } from 'echarts/lib/chart/bar/install.js';
import { install as lines } from 'echarts/lib/chart/line/install.js';
import { install as grid } from 'echarts/lib/component/grid/installSimple.js';
import { install as legend } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as tooltip } from 'echarts/lib/component/tooltip/install.js';
import { install as svg } from 'echarts/lib/renderer/installSVGRenderer.js';
import { installLegacyGridContainLabel as containLabel } from 'echarts/lib/coord/cartesian/legacyContainLabel.js';
import { installLabelLayout as labelLayout } from 'echarts/lib/label/installLabelLayout.js';

// The column labels are fitted to their columns by a label layout function.
install([bars, lines, grid, legend, tooltip, svg, containLabel, labelLayout]);

export { init, getInstanceByDom } from 'echarts/lib/core/echarts.js';
