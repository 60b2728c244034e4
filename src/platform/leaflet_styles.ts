// The few Leaflet rules the store map needs (panes, tiles, vector markers,
// zoom buttons, popups). Inlined because the package's stylesheet pulls in
// pictures that the web bundle does not carry. The colours the app has are the
// theme's; the rest (the grey backdrop, borders and shadows) are Leaflet's own.

import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

const { colorScheme, quietColor, bodyTextColor, highlightColor } = cvAppThemeData;
const bodyFontFamily = cvTextTheme.displayMedium.fontFamily;

export const LEAFLET_STYLES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#ddd;font-size:12px;outline-offset:1px;-webkit-tap-highlight-color:transparent}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container .leaflet-tile-pane img{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:none}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}
.leaflet-popup-pane{z-index:700}
.leaflet-map-pane svg{z-index:200}
.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right;margin-right:10px}
.leaflet-top .leaflet-control{margin-top:10px}
.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{display:block;width:30px;height:30px;line-height:30px;text-align:center;text-decoration:none;color:${colorScheme.onSurface};background:${colorScheme.surface};border-bottom:1px solid #ccc}
.leaflet-bar a:last-child{border-bottom:none}
/* The app's own: zoom buttons as large as any other touch target (48 px, not 30). */
.leaflet-bar a{width:48px;height:48px;line-height:48px}
.leaflet-control-zoom-in,.leaflet-control-zoom-out{font:bold 18px 'Lucida Console',Monaco,monospace}
.leaflet-popup{position:absolute;text-align:center;margin-bottom:20px}
.leaflet-popup-content-wrapper{padding:1px;text-align:left;border-radius:12px;background:${colorScheme.surface};box-shadow:0 3px 14px rgba(0,0,0,.4)}
.leaflet-popup-content{margin:13px 24px 13px 20px;line-height:1.3;font-size:13px}
.leaflet-popup-tip-container{width:40px;height:20px;position:absolute;left:50%;margin-top:-1px;margin-left:-20px;overflow:hidden;pointer-events:none}
.leaflet-popup-tip{width:17px;height:17px;padding:1px;margin:-10px auto 0;transform:rotate(45deg);background:${colorScheme.surface};box-shadow:0 3px 14px rgba(0,0,0,.4)}
.leaflet-container a.leaflet-popup-close-button{position:absolute;top:0;right:0;width:24px;height:24px;font:16px/24px Tahoma,Verdana,sans-serif;color:${quietColor};text-align:center;text-decoration:none}
/* The app's own: the close button's target is 48 px around the same cross, reaching past the
   card's corner, and the text keeps clear of it. */
.leaflet-container a.leaflet-popup-close-button{top:-12px;right:-12px;width:48px;height:48px;line-height:48px}
.leaflet-popup-content{margin-right:36px}
/* The app's own: the popup in the app's type and colours. */
.leaflet-container{font-family:${bodyFontFamily}}
.leaflet-popup-content{font-size:14px;line-height:1.4;color:${bodyTextColor}}
.leaflet-popup-content a.corvella-popup-title{display:block;font-weight:700;font-size:16px;color:${colorScheme.primary};text-decoration:none;margin-bottom:2px}
.leaflet-popup-content a.corvella-popup-title:focus-visible{outline:2px solid ${highlightColor};outline-offset:2px}
.leaflet-fade-anim .leaflet-popup{opacity:0;transition:opacity .2s linear}
.leaflet-fade-anim .leaflet-map-pane .leaflet-popup{opacity:1}
`;
