// Stand-in for the Objective-C runtime's root class, for type-checking on Linux only: Swift's
// @objc classes must inherit from a class the Clang importer brings in.
#pragma clang assume_nonnull begin

typedef signed char BOOL;
typedef struct objc_selector *SEL;

@protocol NSObject
- (BOOL)isEqual:(id)object;
@end

__attribute__((objc_root_class))
@interface NSObject <NSObject>
+ (instancetype)alloc;
- (instancetype)init;
- (BOOL)isEqual:(id)object;
@end

#pragma clang assume_nonnull end
