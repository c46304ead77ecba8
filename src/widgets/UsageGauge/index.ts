export { arcLength, arcOffset, arcPath, arcShare, type GaugeShareInput } from './gaugeGeometry';
export { InfinityGlyph } from './InfinityGlyph';
export { gaugeAmount, UsageGauge, type UsageGaugeProps } from './UsageGauge';
