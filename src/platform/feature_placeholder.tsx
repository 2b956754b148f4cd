/** Shown by a feature root that is not built yet. */
export function FeaturePlaceholder({ title }: { title: string }) {
  return (
    <div
      data-testid="feature-placeholder"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: '#363c3f',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 500 }}>{title}</div>
      <div style={{ fontSize: 14, color: '#8a8f92' }}>该功能暂未开放</div>
    </div>
  );
}
