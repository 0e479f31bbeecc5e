// The assessment's result chart: one radar of the scores in the address, drawn once on load.
import { init, use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { RadarComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { readChartQuery, type ChartData } from '@/utils/chartAddress'
import { scaleMax, whenSized } from './radar'

use([RadarChart, RadarComponent, CanvasRenderer])

document.title = '测评结果'
const data = readChartQuery(location.search)
const el = document.getElementById('chart')
// drawn once the frame has a size, so the chart is not laid out into an empty box
if (data && el) whenSized(el, () => draw(el, data))

function draw(el: HTMLElement, data: ChartData) {
  const max = scaleMax(data.lists)
  const chart = init(el)
  chart.setOption({
    animationDuration: 300,
    radar: {
      radius: '58%',
      center: ['50%', '50%'],
      indicator: data.names.map((name) => ({ name, max })),
      // room between the outer ring and the names for the score labels of the highest points
      axisNameGap: 28,
      axisName: { color: '#333', fontSize: 13 },
      splitArea: { areaStyle: { color: ['#F5F9FF', '#EAF2FF'] } },
      splitLine: { lineStyle: { color: '#C9DCFB' } },
      axisLine: { lineStyle: { color: '#C9DCFB' } },
    },
    series: [
      {
        type: 'radar',
        symbol: 'rect',
        symbolSize: 6,
        lineStyle: { color: '#448BFB', width: 2 },
        itemStyle: { color: '#448BFB' },
        areaStyle: { color: 'rgba(68, 139, 251, 0.35)' },
        label: { show: true, formatter: '{c}分', color: '#448BFB', fontSize: 12 },
        data: [{ value: data.lists }],
      },
    ],
  })
  addEventListener('resize', () => chart.resize())
}
